import { useState } from 'react';
import { IonIcon } from '../../../widgets/ionicParts';
import { checkbox, squareOutline } from 'ionicons/icons';
import { debugPrint } from '../../../../components/analytics/logger';
import { pctH } from '../../../../components/constants/sizerResponsive';
import { showDialog, AppDialogFrame, type DialogHandle } from '../../../widgets/AppDialog';
import { TextNormal } from '../../../widgets/TextNormal';
import { AppColors, assetUrl } from '../../../widgets/colors';
import { CheckDialogHeader, OK_LABEL } from './checkDialogs';

export const GUIDE_TITLE = 'ຂໍ້ຄວນຮູ້ກ່ອນກວດບິນລາງວັນ';
export const GUIDE_STEPS = [
  '1. ເລືອກປະເພດບິນ 2ໂຕ-6ໂຕ ຫຼື ຫວຍVorla.',
  '2. ເລືອກ "ງວດທີ" ອອກຫວຍ ໃຫ້ກົງກັບໃບບິນ.',
  '3. ເລືອກສະແກນ "ບາໂຄດ" ຫຼື ພິມ "ເລກບິນ".',
] as const;
export const DONT_SHOW_AGAIN = 'ບໍ່ຕ້ອງສະແດງອີກ';

function DialogWarning({ close }: { close(): void }) {
  // Nothing keeps or reads the mark: it starts unticked every time.
  const [ticked, setTicked] = useState(false);
  const side = pctH(20);
  return (
    <AppDialogFrame testId="check_winning.guide" title={GUIDE_TITLE} radius={10} className="check-dialog">
      <CheckDialogHeader title={GUIDE_TITLE} mark="check" />
      <div className="check-dialog__message">
        {GUIDE_STEPS.map((step) => (
          <TextNormal key={step} text={step} fontWeight={700} />
        ))}
        {['assets/images/bill_draw.png', 'assets/images/barcodes.png'].map((asset) => (
          <div key={asset} className="check-dialog__picture">
            <img src={assetUrl(asset)} alt="" style={{ height: side, maxWidth: '100%', objectFit: 'contain' }} />
          </div>
        ))}
      </div>
      <hr className="check-dialog__divider" />
      <div className="check-dialog__actions check-dialog__actions--spread">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className="check-dialog__tick"
          data-testid="check_winning.guide.dont_show"
          onClick={() => {
            const next = !ticked;
            setTicked(next);
            debugPrint(String(next));
          }}
        >
          <IonIcon icon={ticked ? checkbox : squareOutline} style={{ color: ticked ? AppColors.primary : AppColors.grey }} aria-hidden="true" />
          <TextNormal text={DONT_SHOW_AGAIN} />
        </button>
        <button type="button" className="check-dialog__ok check-dialog__ok--filled" data-testid="check_winning.guide.ok" onClick={close}>
          {OK_LABEL}
        </button>
      </div>
    </AppDialogFrame>
  );
}

/** What to know before checking a bill; opened from the help icon. */
export function showDialogWarning(): DialogHandle {
  return showDialog(({ close }) => <DialogWarning close={close} />);
}
