import { showDialog } from '../../widgets/AppDialog';
import { AlertCustomDialog } from '../../widgets/AlertCustomDialog';
import { AlertSuccessDialog } from '../../widgets/AlertSuccessDialog';
import { AlertAction, AlertErrorDialog } from '../../widgets/AlertErrorDialog';
import { AlertIOSDialog, AlertIOSSuccessDialog } from '../../widgets/AlertIOSDialog';
import { CustomDonateDialog } from '../../widgets/CustomDonateDialog';
import { DialogPillButton } from '../../widgets/AppDialog';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { bottomSheetPushContainer } from '../../widgets/navigation';
import { AppColors } from '../../widgets/colors';
import { TextNormal } from '../../widgets/TextNormal';
import { isIOS } from '../../../platform/device';
import { DevButton, DevSection } from './DevSection';
import type { Report } from './devReport';

const confirmTitle = 'ອອກຈາກລະບົບ';
const confirmMessage = 'ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?';

export function DevDialogsSection({ report }: { report: Report }) {
  // As the screens do it: the platform is asked each time the builder runs.
  const openConfirm = (dismissible: boolean) =>
    showDialog(
      ({ close }) =>
        isIOS() ? (
          <AlertIOSDialog title={confirmTitle} onOk={() => report('AlertIOSDialog.onOk', close)} />
        ) : (
          <AlertCustomDialog
            titleColor={AppColors.text}
            title={confirmTitle}
            message={confirmMessage}
            onOk={() => report('AlertCustomDialog.onOk', close)}
          />
        ),
      { dismissible },
    );

  const openSuccess = (animationAsset: string, message: string) =>
    showDialog(({ close }) =>
      isIOS() ? (
        <AlertIOSSuccessDialog
          title="ການລົງທະບຽນສຳເລັດ"
          content={<LottieAnimation path="assets/lotties/complete.json" width={150} height={150} />}
          onOk={() => report('AlertIOSSuccessDialog.onOk', close)}
        />
      ) : (
        <AlertSuccessDialog
          title="ການລົງທະບຽນສຳເລັດ"
          message={message}
          animationAsset={animationAsset}
          onOk={() => report('AlertSuccessDialog.onOk', close)}
        />
      ),
    );

  return (
    <DevSection id="dialogs" title="Dialogs">
      <div className="dev-buttons">
        <DevButton testId="dev.open.AlertCustomDialog" label="AlertCustomDialog" onClick={() => openConfirm(true)} />
        <DevButton
          testId="dev.open.AlertCustomDialog.locked"
          label="AlertCustomDialog (not dismissible)"
          onClick={() => openConfirm(false)}
        />
        <DevButton
          testId="dev.open.AlertSuccessDialog"
          label="AlertSuccessDialog"
          onClick={() => openSuccess('assets/lotties/pending.json', 'ກະລຸນາລໍຖ້າການຢືນຢັນຈາກແອັດມິນ')}
        />
        <DevButton
          testId="dev.open.AlertSuccessDialog.plain"
          label="AlertSuccessDialog (no animation, no message)"
          onClick={() => openSuccess('', '')}
        />
        <DevButton
          testId="dev.open.AlertErrorDialog"
          label="AlertErrorDialog + AlertAction"
          onClick={() =>
            showDialog(({ close }) => (
              <AlertErrorDialog
                title="ເກີດຂໍ້ຜິດພາດ"
                message="ບໍ່ສາມາດເຊື່ອມຕໍ່ກັບເຊີບເວີໄດ້"
                actions={[
                  <AlertAction
                    onTap={() => report('AlertAction.onTap', close)}
                    label="OK"
                    labelColor={AppColors.text}
                  />,
                ]}
              />
            ))
          }
        />
        <DevButton
          testId="dev.open.AlertErrorDialog.pill"
          label="AlertErrorDialog + closing pill"
          onClick={() =>
            showDialog(({ close }) => (
              <AlertErrorDialog
                title="ເກີດຂໍ້ຜິດພາດ"
                message="ເບີໂທນີ້ຖືກລົງທະບຽນແລ້ວ"
                actions={[
                  <DialogPillButton
                    label="ຕົກລົງ"
                    tone="orange"
                    labelColor={AppColors.white}
                    testId="dialog.ok"
                    onClick={() => {
                      report('AlertErrorDialog.pill');
                      close();
                    }}
                  />,
                ]}
              />
            ))
          }
        />
        <DevButton
          testId="dev.open.AlertIOSDialog"
          label="AlertIOSDialog"
          onClick={() =>
            showDialog(({ close }) => <AlertIOSDialog title={confirmTitle} onOk={() => report('AlertIOSDialog.onOk', close)} />)
          }
        />
        <DevButton
          testId="dev.open.AlertIOSSuccessDialog"
          label="AlertIOSSuccessDialog"
          onClick={() =>
            showDialog(({ close }) => (
              <AlertIOSSuccessDialog
                title="ການລົງທະບຽນສຳເລັດ"
                content={<LottieAnimation path="assets/lotties/complete.json" width={150} height={150} />}
                onOk={() => report('AlertIOSSuccessDialog.onOk', close)}
              />
            ))
          }
        />
        <DevButton
          testId="dev.open.CustomDonateDialog"
          label="CustomDonateDialog"
          onClick={() =>
            showDialog(
              ({ close }) => (
                <CustomDonateDialog points={1500} kipValue={1500000} onDone={() => report('CustomDonateDialog.onDone', close)} />
              ),
              { dismissible: false },
            )
          }
        />
        <DevButton
          testId="dev.open.bottomSheet"
          label="bottomSheetPushContainer"
          onClick={() => {
            void bottomSheetPushContainer(
              <div style={{ padding: 16 }} data-testid="dev.sheet.content">
                <TextNormal text="ເລືອກງວດ" fontWeight={700} />
                {['ງວດທີ 1', 'ງວດທີ 2', 'ງວດທີ 3'].map((draw) => (
                  <TextNormal key={draw} text={draw} />
                ))}
              </div>,
              'ເລືອກງວດ',
            ).then(() => report('bottomSheetPushContainer.closed'));
          }}
        />
      </div>
    </DevSection>
  );
}
