import { overlayParts } from '../../widgets/overlayParts';
import { isIOS } from '../../../platform/device';
import { AlertAction, AlertErrorDialog } from '../../widgets/AlertErrorDialog';
import { DialogPillButton, showDialog, useDialogRoute, type DialogHandle } from '../../widgets/AppDialog';
import { AppColors } from '../../widgets/colors';
import './auth.css';

// The error dialogs of the two sign-in screens: the platform's alert on iOS, the app's own
// dialog elsewhere, both with one action.

export const OK_TEXT = 'ຕົກລົງ';

export interface AuthErrorDialogOptions {
  title: string;
  message: string;
  /** The app's own dialog: the orange "ຕົກລົງ" button, or the plain "OK" action. */
  action: 'orangeOk' | 'plainOk';
  /** A tap outside closes it too (and does not run onOk). */
  dismissible: boolean;
  /** Runs when the action is tapped, before the dialog closes. */
  onOk?: () => void;
}

function IOSErrorAlert({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const route = useDialogRoute();
  const { IonAlert } = overlayParts();
  return (
    <IonAlert
      isOpen={route.open}
      mode="ios"
      cssClass="app-ios-alert auth-error-alert"
      header={title}
      message={message}
      backdropDismiss={route.dismissible}
      onDidDismiss={route.onGone}
      htmlAttributes={{ 'data-testid': 'auth.error_dialog' }}
      buttons={[
        {
          text: OK_TEXT,
          htmlAttributes: { 'data-testid': 'auth.error_dialog.ok' },
          handler: () => {
            onOk();
            return false; // closed through the route, so the overlay host sees it go
          },
        },
      ]}
    />
  );
}

export function showAuthErrorDialog({ title, message, action, dismissible, onOk }: AuthErrorDialogOptions): DialogHandle {
  return showDialog(
    ({ close }) => {
      const ok = () => {
        onOk?.();
        close();
      };
      if (isIOS()) return <IOSErrorAlert title={title} message={message} onOk={ok} />;
      const button =
        action === 'orangeOk' ? (
          <DialogPillButton label={OK_TEXT} tone="orange" labelColor={AppColors.white} onClick={ok} testId="auth.error_dialog.ok" />
        ) : (
          <AlertAction label="OK" labelColor={AppColors.text} onTap={ok} testId="auth.error_dialog.ok" />
        );
      return <AlertErrorDialog title={title} message={message} actions={[button]} />;
    },
    { dismissible },
  );
}
