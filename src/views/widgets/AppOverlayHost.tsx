import { useEffect, useRef, useSyncExternalStore } from 'react';
import { IonToast, useIonRouter } from '@ionic/react';
import { overlayStore, type DialogEntry } from './overlayStore';
import { DialogRouteContext } from './AppDialog';
import { registerNavigator } from './appNavigator';
import './widgets.css';

// Ionic's inline overlays tidy their own DOM when they report didDismiss; unmounting one in
// that same turn makes React remove nodes Ionic has already moved. So the entry goes a tick later.
const removeLater = (remove: () => void) => setTimeout(remove, 0);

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
          position="bottom"
          cssClass={`app-snackbar app-snackbar--${snackBar.kind}`}
          htmlAttributes={{ 'data-testid': 'snackbar', role: 'status' }}
          onDidDismiss={() => removeLater(() => overlayStore.removeSnackBar(snackBar.id))}
        />
      ))}
      {toasts.map((toast) => (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.message}
          duration={toast.durationMs}
          position="bottom"
          cssClass="app-toast"
          htmlAttributes={{ 'data-testid': 'toast' }}
          onDidDismiss={() => removeLater(() => overlayStore.removeToast(toast.id))}
        />
      ))}
    </>
  );
}
