import { pctH, sizes, sp } from '../../../components/constants/sizerResponsive';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { AppDialogFrame, DialogPillButton, showDialog } from '../../widgets/AppDialog';
import { AppColors } from '../../widgets/colors';

const TITLE = 'ເງື່ອນໄຂ ແລະ ຂໍ້ກໍານົດ ການລົງທະບຽນ';

/**
 * The terms as plain paragraphs. The body is the server's HTML: it is parsed inertly (no
 * script runs, nothing is fetched) and only its text is shown.
 */
export function termsParagraphs(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const blocks = [...doc.body.querySelectorAll('p, li')];
  const texts = blocks.length > 0 ? blocks.map((block) => block.textContent ?? '') : [doc.body.textContent ?? ''];
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

function TermsDialog({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  const body = useAppProvider((s) => s.registerConditionModel?.data?.body ?? '');
  return (
    <AppDialogFrame testId="register.terms_dialog" radius={15}>
      <div className="register-terms__title" style={{ fontSize: sp(14), color: AppColors.primary }}>
        {TITLE}
      </div>
      <div className="register-terms__body" style={{ height: pctH(30), fontSize: sizes.textSize16 }} data-testid="register.terms_dialog.body">
        {termsParagraphs(body).map((text, index) => (
          <p key={index}>{text}</p>
        ))}
      </div>
      <div className="app-dialog__actions register-terms__actions">
        <DialogPillButton label="ຍົກເລີກ" tone="white" onClick={onCancel} testId="register.terms_dialog.cancel" />
        <DialogPillButton label="ຕົກລົງ" tone="orange" labelColor={AppColors.white} onClick={onOk} testId="register.terms_dialog.ok" />
      </div>
    </AppDialogFrame>
  );
}

/** The registration terms; a tap outside or cancel closes them, OK accepts them and closes. */
export function showTermsDialog(onAccept: () => void): void {
  showDialog(({ close }) => (
    <TermsDialog
      onCancel={close}
      onOk={() => {
        onAccept();
        close();
      }}
    />
  ));
}
