import { pctH, sp } from '../../../components/constants/sizerResponsive';
import { useAppProvider } from '../../../components/provider/AppProvider';
import { AppDialogFrame, DialogPillButton, showDialog } from '../../widgets/AppDialog';
import { AppColors } from '../../widgets/colors';
import { SafeHtmlView, type HtmlTagStyles } from '../../widgets/SafeHtmlView';
import { htmlText } from '../../widgets/htmlText';
import { useMemo } from 'react';

const TITLE = 'ເງື່ອນໄຂ ແລະ ຂໍ້ກໍານົດ ການລົງທະບຽນ';

// The body is the server's HTML: paragraphs justified, paragraphs and list items in the large size.
const LARGE = 15.75;
const termsStyles: HtmlTagStyles = { p: { textAlign: 'justify', fontSize: LARGE }, li: { fontSize: LARGE } };

function TermsDialog({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  const held = useAppProvider((s) => s.registerConditionModel?.data?.body ?? '');
  const body = useMemo(() => htmlText(held), [held]);
  return (
    <AppDialogFrame testId="register.terms_dialog" title={TITLE} radius={15}>
      <div className="register-terms__title" style={{ fontSize: sp(14), color: AppColors.primary }}>
        {TITLE}
      </div>
      <SafeHtmlView html={body} tagStyles={termsStyles} className="register-terms__body" style={{ height: pctH(30) }} testId="register.terms_dialog.body" />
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
