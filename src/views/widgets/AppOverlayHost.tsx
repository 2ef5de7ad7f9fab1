import { startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouteManagerContext, useIonRouter } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle, warning } from 'ionicons/icons';
import { overlayStore, type DialogEntry, type SnackBarEntry, type SnackBarKind, type ToastEntry } from './overlayStore';
import { overlayParts, useOverlayParts } from './overlayParts';
import { DialogRouteContext } from './AppDialog';
import {
  appNavigator,
  currentPages,
  pagePopped,
  pushSettled,
  registerNavigator,
  historyMoved,
  stackStarted,
  subscribePages,
  type RootTransition,
} from './appNavigator';
import { playRootTransition } from './rootTransitions';
import './widgets.css';

/** The id of the app's one page outlet; the root view gives it to its IonRouterOutlet. */
export const STACK_OUTLET_ID = 'app-stack';

// Ionic's inline overlays tidy their own DOM when they report didDismiss; unmounting one in
// that same turn makes React remove nodes Ionic has already moved. So the entry goes a tick later.
const removeLater = (remove: () => void) => setTimeout(remove, 0);

const snackBarIcons: Record<SnackBarKind, string> = { success: checkmarkCircle, warning, error: closeCircle };

const OVERLAY_TAGS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';
// Each overlay element belongs to one dialog: the newest of those drawn before it came into the
// document (Ionic draws and moves overlays at the app's root, out of their dialog's subtree, and
// some only once they present). The first to look must not take a newer dialog's overlay.
const overlaysBefore = new Map<number, ReadonlySet<Element>>();
const overlayOwner = new WeakMap<Element, number>();

function claimNewOverlays(): void {
  document.querySelectorAll(OVERLAY_TAGS).forEach((el) => {
    if (overlayOwner.has(el)) return;
    let owner = -1;
    overlaysBefore.forEach((before, id) => {
      if (!before.has(el) && id > owner) owner = id;
    });
    if (owner >= 0) overlayOwner.set(el, owner);
  });
}

interface DialogRouteProps {
  entry: DialogEntry;
  covered: boolean;
}

// A dialog waits for the overlay components. One closed before they came was never on the
// screen, so no overlay will report it gone: it goes now.
function DialogRoute(props: DialogRouteProps) {
  const { entry } = props;
  const ready = useOverlayParts(true);
  const shown = useRef(false);
  if (ready && entry.open) shown.current = true;
  const unseen = !entry.open && !shown.current;
  useEffect(() => {
    if (unseen) removeLater(() => overlayStore.removeDialog(entry.id));
  }, [unseen, entry.id]);
  return ready && !unseen ? <ShownDialogRoute {...props} /> : null;
}

function ShownDialogRoute({ entry, covered }: DialogRouteProps) {
  const close = () => overlayStore.closeDialog(entry.id);
  // Known from its first drawing on, so an older dialog looking in the same commit leaves its overlay to it.
  const [before] = useState(() => {
    const seen: ReadonlySet<Element> = new Set(document.querySelectorAll(OVERLAY_TAGS));
    overlaysBefore.set(entry.id, seen);
    return seen;
  });
  useLayoutEffect(() => {
    overlaysBefore.set(entry.id, before);
    return () => void overlaysBefore.delete(entry.id);
  }, [entry.id, before]);
  // Ionic does not hear a close that comes just before its overlay starts to present, and shows
  // the overlay anyway: a dialog closed by then is closed again once its overlay is up.
  useEffect(() => {
    if (entry.open) return;
    const closeLate = (event: Event) => {
      claimNewOverlays();
      const overlay = event.target as Element & { dismiss?: () => Promise<boolean> };
      if (overlayOwner.get(overlay) === entry.id) void overlay.dismiss?.();
    };
    document.addEventListener('didPresent', closeLate, true);
    return () => document.removeEventListener('didPresent', closeLate, true);
  }, [entry.open, entry.id]);
  // A page pushed over the dialog shows above it: the dialog stays open but out of sight, and
  // must not pull the keyboard focus back from the page.
  useLayoutEffect(() => {
    claimNewOverlays();
    document.querySelectorAll(OVERLAY_TAGS).forEach((el) => {
      if (overlayOwner.get(el) !== entry.id) return;
      el.classList.toggle('app-overlay--covered', covered);
      el.classList.toggle('ion-disable-focus-trap', covered);
    });
  });
  return (
    <DialogRouteContext.Provider
      value={{ open: entry.open, dismissible: entry.dismissible, close, onGone: () => removeLater(() => overlayStore.removeDialog(entry.id)) }}
    >
      {entry.build({ close })}
    </DialogRouteContext.Provider>
  );
}

// The text takes the host's size: the toast's own sheet sets it only there.
function toastStyle({ radius, textSize }: ToastEntry): Record<string, string> | undefined {
  if (radius === undefined && textSize === undefined) return undefined;
  return {
    ...(radius === undefined ? {} : { '--border-radius': `${radius}px` }),
    ...(textSize === undefined ? {} : { fontSize: `${textSize}px` }),
  };
}

/** The snackbars and toasts, drawn once the overlay components are here. */
function Bubbles({ snackBars, toasts }: { snackBars: readonly SnackBarEntry[]; toasts: readonly ToastEntry[] }) {
  const ready = useOverlayParts(snackBars.length > 0 || toasts.length > 0);
  // A snackbar hidden before the components came was never on the screen.
  const unseen = ready ? [] : snackBars.filter((snackBar) => !snackBar.open);
  useEffect(() => {
    unseen.forEach((snackBar) => removeLater(() => overlayStore.removeSnackBar(snackBar.id)));
  });
  if (!ready) return null;
  const { IonToast } = overlayParts();
  return (
    <>
      {snackBars.map((snackBar) => (
        <IonToast
          key={snackBar.id}
          isOpen={snackBar.open}
          header={snackBar.title}
          message={snackBar.message}
          icon={snackBarIcons[snackBar.kind]}
          position="bottom"
          cssClass={`app-snackbar app-snackbar--${snackBar.kind}`}
          style={{ '--background': snackBar.color }}
          htmlAttributes={{ 'data-testid': 'snackbar', 'data-kind': snackBar.kind, role: 'status' }}
          onWillPresent={() => overlayStore.snackBarShown(snackBar.id)}
          onDidDismiss={() => removeLater(() => overlayStore.removeSnackBar(snackBar.id))}
        />
      ))}
      {toasts.map((toast) => (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.message}
          duration={toast.durationMs}
          icon={toast.kind === 'error' ? alertCircle : undefined}
          position={toast.position ?? 'bottom'}
          swipeGesture={toast.swipeable ? 'vertical' : undefined}
          cssClass={`app-toast app-toast--${toast.kind}`}
          style={toastStyle(toast)}
          htmlAttributes={{ 'data-testid': toast.kind === 'error' ? 'toast.error' : 'toast', role: toast.kind === 'error' ? 'alert' : 'status' }}
          onDidDismiss={() => removeLater(() => overlayStore.removeToast(toast.id))}
        />
      ))}
    </>
  );
}

const pageOutlet = () => document.getElementById(STACK_OUTLET_ID);

/**
 * Draws what the shared helpers put above the pages (dialogs, snackbars, toasts) and lends
 * Ionic's router to the app navigator. The root view renders it once, inside the router.
 */
export function AppOverlayHost() {
  const router = useIonRouter();
  const routeManager = useContext(RouteManagerContext);
  const latest = useRef({ router, routeManager });
  const pendingRoot = useRef<RootTransition | null>(null);
  const pendingPops = useRef(0);
  useEffect(() => {
    latest.current = { router, routeManager };
  });

  useEffect(() => {
    // Ionic reuses a page that is still in its stack for a root navigation to the same path;
    // a new root must be a newly built page, so the old one is dropped first.
    const dropPagesOf = (path: string) => {
      const pathname = path.split('?')[0];
      const seen = new Set<unknown>();
      for (;;) {
        const item = latest.current.routeManager.findViewItemByPathname(pathname, STACK_OUTLET_ID);
        if (!item || seen.has(item)) return;
        seen.add(item);
        latest.current.routeManager.unMountViewItem(item);
      }
    };
    // A new root goes to the router in a task of its own, and what is asked after it waits for
    // it, in order: the task that asks for a new root is then left to what the new root's screen
    // starts there (home's requests), without the router's own work on top.
    let queued: Array<() => void> | null = null;
    const inOrder = (go: () => void) => (queued ? queued.push(go) : go());
    const unregister = registerNavigator({
      push: (path) =>
        inOrder(() => {
          // A page left by back may still sit in Ionic's list, unmounted; it must not be revived.
          const pathname = path.split('?')[0];
          const stale = latest.current.routeManager.findViewItemByPathname(pathname, STACK_OUTLET_ID);
          if (stale && !currentPages().some((page) => page.path.split('?')[0] === pathname)) latest.current.routeManager.unMountViewItem(stale);
          latest.current.router.push(path, 'forward', 'push');
        }),
      replaceStack: (path, transition) => {
        const go = () => {
          dropPagesOf(path);
          pendingRoot.current = transition;
          // A new root is a whole new screen (the shell with home, or the login): drawn as a
          // transition, its building is cut into short slices instead of one long task.
          startTransition(() => latest.current.router.navigateRoot(path));
        };
        if (queued) {
          queued.push(go);
          return;
        }
        queued = [go];
        setTimeout(() => {
          const run = queued ?? [];
          queued = null;
          run.forEach((next) => next());
        }, 0);
      },
      popPages: (count) =>
        inOrder(() => {
          const idle = pendingPops.current === 0;
          pendingPops.current += count;
          if (idle) latest.current.router.goBack();
        }),
    });
    return () => {
      queued = null;
      unregister();
    };
  }, []);

  // What the router did: pops (ours, the back button, the browser's) leave the stack model.
  const { routeInfo } = router;
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      stackStarted(routeInfo.pathname + routeInfo.search);
      historyMoved(true);
      return;
    }
    historyMoved(routeInfo.routeDirection === 'root');
    if (routeInfo.routeAction === 'pop') {
      pagePopped();
      if (pendingPops.current > 0) pendingPops.current -= 1;
      if (pendingPops.current > 0) setTimeout(() => latest.current.router.goBack(), 0);
    }
  }, [routeInfo]);

  // Root pages come in with their own transition (Ionic draws root navigations instantly), and
  // a push is settled once its page has entered.
  useEffect(() => {
    const willChange = (event: Event) => {
      if (event.target !== pageOutlet() || !pendingRoot.current) return;
      const transition = pendingRoot.current;
      pendingRoot.current = null;
      const entering = pageOutlet()?.querySelector<HTMLElement>(':scope > .ion-page.ion-page-invisible');
      if (entering) playRootTransition(entering, transition);
    };
    const didChange = (event: Event) => {
      if (event.target === pageOutlet()) pushSettled();
    };
    document.addEventListener('ionNavWillChange', willChange, true);
    document.addEventListener('ionNavDidChange', didChange, true);
    // The system back closes the top dialog, or the page above it, before the router sees it.
    const back = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail.register(150, (next) => {
        if (overlayStore.getState().dialogs.some((dialog) => dialog.open)) appNavigator.pop(1);
        else next();
      });
    };
    document.addEventListener('ionBackButton', back);
    return () => {
      document.removeEventListener('ionNavWillChange', willChange, true);
      document.removeEventListener('ionNavDidChange', didChange, true);
      document.removeEventListener('ionBackButton', back);
    };
  }, []);

  const { dialogs, snackBars, toasts } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  const pages = useSyncExternalStore(subscribePages, currentPages, currentPages);
  const topPageSeq = pages.at(-1)?.seq ?? 0;
  const pageOverDialog = dialogs.some((d) => d.open && d.id < topPageSeq) && !dialogs.some((d) => d.open && d.id > topPageSeq);

  // An open dialog hides the pages from assistive tech; a page pushed over it must not be hidden.
  useLayoutEffect(() => {
    if (pageOverDialog) pageOutlet()?.removeAttribute('aria-hidden');
  });

  return (
    <>
      {dialogs.map((entry) => (
        <DialogRoute key={entry.id} entry={entry} covered={entry.id < topPageSeq} />
      ))}
      <Bubbles snackBars={snackBars} toasts={toasts} />
    </>
  );
}
