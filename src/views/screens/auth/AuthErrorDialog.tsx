import type { ReactNode } from 'react';
import { IonAlert } from '@ionic/react';
import { isIOS } from '../../../platform/device';
import { AlertAction, AlertErrorDialog } from '../../widgets/AlertErrorDialog';
import {
  DialogPillButton,
  DialogRouteContext,
  showDialog,
  useDialogRoute,
  type DialogHandle,
} from '../../widgets/AppDialog';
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

/**
 * Ionic takes a dismissed overlay out of the page and puts it back a few microtasks later.
 * Reporting it gone at once lets React unmount it inside that gap, and React's removal of a
 * node that is not there crashes the whole tree; one task later it is back in place.
 */
function LeaveAfterIonic({ children }: { children: ReactNode }) {
  const route = useDialogRoute();
  return (
    <DialogRouteContext.Provider value={{ ...route, onGone: () => setTimeout(route.onGone, 0) }}>{children}</DialogRouteContext.Provider>
  );
}

function IOSErrorAlert({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const route = useDialogRoute();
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
      if (isIOS()) {
        return (
          <LeaveAfterIonic>
            <IOSErrorAlert title={title} message={message} onOk={ok} />
          </LeaveAfterIonic>
        );
      }
      const button =
        action === 'orangeOk' ? (
          <DialogPillButton label={OK_TEXT} tone="orange" labelColor={AppColors.white} onClick={ok} testId="auth.error_dialog.ok" />
        ) : (
          <AlertAction label="OK" labelColor={AppColors.text} onTap={ok} testId="auth.error_dialog.ok" />
        );
      return (
        <LeaveAfterIonic>
          <AlertErrorDialog title={title} message={message} actions={[button]} />
        </LeaveAfterIonic>
      );
    },
    { dismissible },
  );
}
