import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { overlayParts } from './overlayParts';
import { useDialogRoute } from './AppDialog';

// The platform's own alert (Ionic's in iOS mode). The `app-ios-alert` class pins it to the
// light palette whatever theme surrounds it, and names the Lao font for its own texts.

export interface AlertIOSDialogProps {
  title: string;
  /** Runs on OK; the alert stays open unless the callback closes it. */
  onOk: () => void;
}

export function AlertIOSDialog({ title, onOk }: AlertIOSDialogProps) {
  const route = useDialogRoute();
  const { IonAlert } = overlayParts();
  return (
    <IonAlert
      isOpen={route.open}
      mode="ios"
      cssClass="app-ios-alert"
      header={title}
      backdropDismiss={route.dismissible}
      onDidDismiss={route.onGone}
      htmlAttributes={{ 'data-testid': 'dialog.AlertIOSDialog' }}
      buttons={[
        { text: 'ຍົກເລີກ', role: 'cancel', htmlAttributes: { 'data-testid': 'dialog.cancel' } },
        {
          text: 'ຕົກລົງ',
          htmlAttributes: { 'data-testid': 'dialog.ok' },
          handler: () => {
            onOk();
            return false; // the caller decides when it closes
          },
        },
      ]}
    />
  );
}

export interface AlertIOSSuccessDialogProps {
  title: string;
  /** Drawn in the alert's message area (the one caller passes a Lottie animation). */
  content: ReactNode;
  onOk: () => void;
}

export function AlertIOSSuccessDialog({ title, content, onOk }: AlertIOSSuccessDialogProps) {
  const route = useDialogRoute();
  const { IonAlert } = overlayParts();
  const [messageArea, setMessageArea] = useState<Element | null>(null);
  return (
    <>
      <IonAlert
        isOpen={route.open}
        mode="ios"
        cssClass="app-ios-alert"
        header={title}
        // A non-empty message makes the alert draw its message box; the content is put there.
        message=" "
        backdropDismiss={route.dismissible}
        onWillPresent={(event) => setMessageArea((event.target as HTMLElement).querySelector('.alert-message'))}
        onDidDismiss={() => {
          setMessageArea(null);
          route.onGone();
        }}
        htmlAttributes={{ 'data-testid': 'dialog.AlertIOSSuccessDialog' }}
        buttons={[
          {
            text: 'ຕົກລົງ',
            htmlAttributes: { 'data-testid': 'dialog.ok' },
            handler: () => {
              onOk();
              return false;
            },
          },
        ]}
      />
      {messageArea && createPortal(<div className="app-ios-alert__content">{content}</div>, messageArea)}
    </>
  );
}
