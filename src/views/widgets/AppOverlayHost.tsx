import { useEffect, useRef, useSyncExternalStore } from 'react';
import { IonToast, useIonRouter } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle, warning } from 'ionicons/icons';
import { overlayStore, type DialogEntry, type SnackBarKind } from './overlayStore';
import { DialogRouteContext } from './AppDialog';
import { registerNavigator } from './appNavigator';
import './widgets.css';

// Ionic's inline overlays tidy their own DOM when they report didDismiss; unmounting one in
// that same turn makes React remove nodes Ionic has already moved. So the entry goes a tick later.
const removeLater = (remove: () => void) => setTimeout(remove, 0);

const snackBarIcons: Record<SnackBarKind, string> = { success: checkmarkCircle, warning, error: closeCircle };

function DialogRoute({ entry }: { entry: DialogEntry }) {
  const close = () => overlayStore.closeDialog(entry.id);
  return (
    <DialogRouteContext.Provider
      value={{ open: entry.open, dismissible: entry.dismissible, close, onGone: () => removeLater(() => overlayStore.removeDialog(entry.id)) }}
    >
      {entry.build({ close })}
    </DialogRouteContext.Provider>
  );
}

/**
 * Draws what the shared helpers put above the pages (dialogs, snackbars, toasts) and lends
 * Ionic's router to the app navigator. The root view renders it once, inside the router.
 */
export function AppOverlayHost() {
  const router = useIonRouter();
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  });
  useEffect(
    () =>
      registerNavigator({
        push: (path) => latestRouter.current.push(path, 'forward', 'push'),
        replaceStack: (path, animation) => latestRouter.current.navigateRoot(path, animation),
      }),
    [],
  );

  const { dialogs, snackBars, toasts } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);

  return (
    <>
      {dialogs.map((entry) => (
        <DialogRoute key={entry.id} entry={entry} />
      ))}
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
          style={toast.radius === undefined ? undefined : { '--border-radius': `${toast.radius}px` }}
          htmlAttributes={{ 'data-testid': toast.kind === 'error' ? 'toast.error' : 'toast', role: toast.kind === 'error' ? 'alert' : 'status' }}
          onDidDismiss={() => removeLater(() => overlayStore.removeToast(toast.id))}
        />
      ))}
    </>
  );
}
