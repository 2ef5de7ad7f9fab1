import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { overlayParts } from './overlayParts';
import { overlayStore, type DialogBuilder, type DialogControls } from './overlayStore';
import { sizes } from '../../components/constants/sizerResponsive';
import { useModalName } from './modalName';
import './widgets.css';

export type { DialogBuilder, DialogControls } from './overlayStore';

export interface ShowDialogOptions {
  /** A tap outside (and the back button) closes the dialog; true unless the caller says not. */
  dismissible?: boolean;
  /**
   * One tap, one dialog: while a dialog opened with this key is open, opening another with
   * the same key returns the open one.
   */
  key?: string;
}

export interface DialogHandle extends DialogControls {
  /** Settles when the dialog has left the screen, however it was closed. */
  closed: Promise<void>;
}

/**
 * Opens a dialog over the current screen. The builder runs on every redraw of the dialog, so a
 * platform test inside it (isIOS()) is made each time. The dialogs never close themselves on
 * OK: the builder's callbacks call close() where they want the dialog gone.
 */
export function showDialog(builder: DialogBuilder, options: ShowDialogOptions = {}): DialogHandle {
  const { id, closed } = overlayStore.addDialog(builder, options.dismissible ?? true, options.key);
  return { close: () => overlayStore.closeDialog(id), closed };
}

export interface DialogRouteState extends DialogControls {
  open: boolean;
  dismissible: boolean;
  /** Called by the overlay once it has left the screen. */
  onGone(): void;
}

export const DialogRouteContext = createContext<DialogRouteState | null>(null);

/** The route a dialog component lives in; dialog components are only drawn through showDialog. */
export function useDialogRoute(): DialogRouteState {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('A dialog component was drawn outside showDialog()');
  return route;
}

interface AppDialogFrameProps {
  testId: string;
  /** The dialog's title, which names it for screen readers. */
  title: string;
  radius: number;
  className?: string;
  /** false holds off a tap outside for now (an order is being sent); the dialog's own setting otherwise. */
  dismissible?: boolean;
  children: ReactNode;
}

/** The app's own dialog: a centred card over a dimmed barrier. */
export function AppDialogFrame({ testId, title, radius, className, dismissible, children }: AppDialogFrameProps) {
  const route = useDialogRoute();
  const { IonModal } = overlayParts();
  const name = useModalName(title);
  return (
    <IonModal
      isOpen={route.open}
      backdropDismiss={route.dismissible && dismissible !== false}
      onDidDismiss={route.onGone}
      className={`app-dialog ${className ?? ''}`}
      style={{ '--border-radius': `${radius}px` } as CSSProperties}
      htmlAttributes={name}
    >
      <div className="app-dialog__card" data-testid={testId}>
        {children}
      </div>
    </IonModal>
  );
}

interface DialogPillButtonProps {
  label: string;
  tone: 'orange' | 'white';
  onClick: () => void;
  /** Label colour; absent: the dialog's default text colour. */
  labelColor?: string;
  fontSize?: number;
  testId?: string;
}

/** Fully rounded, softly shadowed, one line of text, no ripple. */
export function DialogPillButton({ label, tone, onClick, labelColor, fontSize, testId }: DialogPillButtonProps) {
  return (
    <button
      type="button"
      className={`app-pill app-pill--${tone}`}
      style={{ color: labelColor, fontSize: fontSize ?? sizes.textSize16 }}
      onClick={onClick}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
