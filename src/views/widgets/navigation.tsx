import type { ReactNode } from 'react';
import { overlayParts } from './overlayParts';
import { appNavigator, currentPages, isPageInStack, topPage, type PageEntry } from './appNavigator';
import { logger } from '../../components/analytics/logger';
import { routePaths } from './routePaths';
import { showDialog, useDialogRoute } from './AppDialog';
import { overlayStore, type SnackBarKind } from './overlayStore';
import { AppColors } from './colors';
import { useModalName } from './modalName';
import './widgets.css';

// The moves every part of the app makes: replace the whole stack with a new root, show a panel
// in a bottom sheet, and the log-in-again snackbar.

/** The whole stack becomes the login screen, fading in. */
export function pushAndRemoveUntilWithFadeTransition(): void {
  appNavigator.replaceStack(routePaths.login, 'fade');
}

/** The whole stack becomes the main shell, sliding in from the left. */
export function navigateWithSlideTransitionAndRemoveUntil(): void {
  appNavigator.replaceStack(routePaths.main, 'slideFromLeft');
}

/**
 * What a page's back arrow does: back to the page below it (closing whatever is over this one),
 * or, for a page at the root of the stack (the browser reloaded on it, a link opened it), home.
 * A page no longer in the stack has nothing to leave.
 */
export function leavePage(page: PageEntry | null): void {
  const pages = currentPages();
  const at = page === null ? pages.length - 1 : pages.indexOf(page);
  if (at > 0) appNavigator.popPage(pages[at]);
  else if (at === 0) navigateWithSlideTransitionAndRemoveUntil();
}

/**
 * The whole stack becomes the registration screen, fading in. Its route wraps the screen in a
 * ShowcaseHost, whose tour the screen starts itself.
 */
export function pushAndRemoveUntilWithShowcase(): void {
  appNavigator.replaceStack(routePaths.register, 'fade');
}

function BottomSheet({ label, children }: { label: string; children: ReactNode }) {
  const route = useDialogRoute();
  const { IonModal } = overlayParts();
  const name = useModalName(label);
  return (
    <IonModal
      isOpen={route.open}
      onDidDismiss={route.onGone}
      className="app-sheet"
      htmlAttributes={name}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
    >
      <div className="app-sheet__panel" data-testid="sheet.panel">
        {children}
      </div>
    </IonModal>
  );
}

/**
 * Shows the panel in a modal bottom sheet as tall as the panel (at most 9/16 of the screen);
 * a tap outside or a drag down closes it. Settles when the sheet has closed. Inside the panel,
 * useDialogRoute().close() closes it too. `label` names the sheet for screen readers.
 */
export function bottomSheetPushContainer(panel: ReactNode, label: string): Promise<void> {
  return showDialog(() => <BottomSheet label={label}>{panel}</BottomSheet>).closed;
}

export const SNACKBAR_MS = 5000;

export interface OverlaySnackBarOptions {
  /** Chooses the bubble's icon. */
  kind: SnackBarKind;
  /** CSS colour with its opacity, as the screen gives it (e.g. 'rgba(21, 181, 111, 0.8)'). Default: the log-in-again red at 80 %. */
  color?: string;
  title: string;
  message: string;
  /** Runs once the snackbar has been removed. */
  onClosed?: () => void;
}

/**
 * A bubble near the bottom, over everything, for 5 s on the screen: counted from when it is
 * drawn, not asked for, as the overlay code may come seconds late on a slow phone (should it never
 * come, the bubble still ends 5 s after that wait). It cannot be dismissed early.
 */
export function showOverlaySnackBar({ kind, color = AppColors.snackBarWarning, title, message, onClosed }: OverlaySnackBarOptions): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    overlayStore.hideSnackBar(id);
    onClosed?.();
  };
  let timer = setTimeout(close, 2 * SNACKBAR_MS);
  const id = overlayStore.addSnackBar({
    kind,
    color,
    title,
    message,
    onShown: () => {
      clearTimeout(timer);
      timer = setTimeout(close, SNACKBAR_MS);
    },
  });
}

export const LOGIN_AGAIN_TEXT = 'ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່ອີກຄັ້ງ';

let sendingToLogin = false;

/**
 * The log-in-again snackbar, then the login screen. Several token checks failing together
 * (home and a tab, say) would each ask for it; only the first is shown and only one stack
 * replacement happens until the login screen is up. The move is made only while the screen
 * that showed the snackbar is still in the stack, and never from the login screen itself.
 */
export function showCustomSnackBar(text: string): void {
  const owner = topPage();
  if (sendingToLogin || owner?.path.split('?')[0] === routePaths.login) return;
  sendingToLogin = true;
  showOverlaySnackBar({
    kind: 'warning',
    title: text,
    message: LOGIN_AGAIN_TEXT,
    onClosed: () => {
      sendingToLogin = false;
      if (owner && !isPageInStack(owner)) {
        logger.d('log-in-again snackbar: its screen is gone, staying');
        return;
      }
      pushAndRemoveUntilWithFadeTransition();
    },
  });
}

export interface ToastOptions {
  position?: 'bottom' | 'middle';
  /** A downward swipe removes it early. */
  swipeable?: boolean;
  /** Text size in px; absent: the toast's own. */
  textSize?: number;
}

/** A short plain message, at the bottom of the screen unless asked otherwise. */
export function showToast(message: string, durationMs = 3000, options: ToastOptions = {}): void {
  overlayStore.addToast(message, durationMs, options);
}
