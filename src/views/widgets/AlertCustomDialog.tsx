import { sizes } from '../../components/constants/sizerResponsive';
import { AppDialogFrame, DialogPillButton, useDialogRoute } from './AppDialog';

export interface AlertCustomDialogProps {
  titleColor: string;
  title: string;
  message: string;
  /** Runs on OK; the dialog stays open unless the callback closes it. */
  onOk: () => void;
}

/** Confirm or cancel, in the app's own look. */
export function AlertCustomDialog({ titleColor, title, message, onOk }: AlertCustomDialogProps) {
  const route = useDialogRoute();
  return (
    <AppDialogFrame testId="dialog.AlertCustomDialog" title={title} radius={16}>
      <div
        className="app-dialog__title"
        style={{ color: titleColor, fontSize: sizes.textSize20, fontWeight: 700, textAlign: 'center' }}
      >
        {title}
      </div>
      <div className="app-dialog__content" style={{ fontSize: sizes.textSize16, textAlign: 'justify' }}>
        {message}
      </div>
      <div className="app-dialog__actions">
        <DialogPillButton label="ຍົກເລີກ" tone="white" onClick={route.close} testId="dialog.cancel" />
        <DialogPillButton label="ຕົກລົງ" tone="orange" onClick={onOk} testId="dialog.ok" />
      </div>
    </AppDialogFrame>
  );
}
