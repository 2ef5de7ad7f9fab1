import { overlayParts } from '../../widgets/overlayParts';
import { isIOS } from '../../../platform/device';
import { AlertCustomDialog } from '../../widgets/AlertCustomDialog';
import { showDialog, useDialogRoute } from '../../widgets/AppDialog';
import { AppColors } from '../../widgets/colors';
import './home.css';

const TRACKING_TEXT =
  'We care about your privacy and data security. We keep this app free by tracking location. Can we continue to use your data to tailor services for you?' +
  '\n\n' +
  'You can change your choice anytime in the app settings. We will collect data and use a unique identifier on your device to show you services.';

function TrackingDialog({ ios }: { ios: boolean }) {
  const route = useDialogRoute();
  const { IonAlert } = overlayParts();
  return (
    <IonAlert
      isOpen={route.open}
      mode={ios ? 'ios' : 'md'}
      cssClass="app-ios-alert home-tracking-alert"
      header="Dear User"
      // Only iOS asks for tracking consent; elsewhere the dialog carries no text.
      message={ios ? TRACKING_TEXT : undefined}
      backdropDismiss={route.dismissible}
      onDidDismiss={route.onGone}
      htmlAttributes={{ 'data-testid': 'home.tracking_dialog' }}
      buttons={[{ text: 'Continue', role: 'cancel', cssClass: 'home-tracking-alert__continue' }]}
    />
  );
}

/** The pre-prompt before the system's tracking prompt; settles once it has closed. */
export function showCustomTrackingDialog(): Promise<void> {
  const ios = isIOS();
  return showDialog(() => <TrackingDialog ios={ios} />).closed;
}

const LOGOUT_TITLE = 'ອອກຈາກລະບົບ';
const LOGOUT_TEXT = 'ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ່ ?';

function LogoutIOSDialog({ onOk }: { onOk: () => void }) {
  const route = useDialogRoute();
  const { IonAlert } = overlayParts();
  return (
    <IonAlert
      isOpen={route.open}
      mode="ios"
      cssClass="app-ios-alert home-logout-alert"
      header={LOGOUT_TITLE}
      message={LOGOUT_TEXT}
      backdropDismiss={route.dismissible}
      onDidDismiss={route.onGone}
      htmlAttributes={{ 'data-testid': 'home.logout_dialog' }}
      buttons={[
        { text: 'ຍົກເລີກ', role: 'cancel', htmlAttributes: { 'data-testid': 'dialog.cancel' } },
        {
          text: 'ຕົກລົງ',
          cssClass: 'home-logout-alert__ok',
          htmlAttributes: { 'data-testid': 'dialog.ok' },
          handler: () => {
            onOk();
            return false; // the sign-out closes it
          },
        },
      ]}
    />
  );
}

/**
 * Asks before signing out. `onOk` gets the dialog's close, which the sign-out uses once the
 * login screen has taken over. iOS logs the logout event; the app's own dialog does not.
 */
export function showLogoutConfirmation(onOk: (close: () => void, platform: 'ios' | 'other') => void): void {
  showDialog(({ close }) =>
    isIOS() ? (
      <LogoutIOSDialog onOk={() => onOk(close, 'ios')} />
    ) : (
      <AlertCustomDialog titleColor={AppColors.text} title={LOGOUT_TITLE} message={LOGOUT_TEXT} onOk={() => onOk(close, 'other')} />
    ),
    { key: 'logout' },
  );
}
