import { useEffect, useRef, useSyncExternalStore } from 'react';
import { IonToast, useIonRouter } from '@ionic/react';
import { overlayStore, type DialogEntry } from './overlayStore';
import { DialogRouteContext } from './AppDialog';
import { registerNavigator } from './appNavigator';
import './widgets.css';

function DialogRoute({ entry }: { entry: DialogEntry }) {
  const close = () => overlayStore.closeDialog(entry.id);
  return (
    <DialogRouteContext.Provider
      value={{ open: entry.open, dismissible: entry.dismissible, close, onGone: () => overlayStore.removeDialog(entry.id) }}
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
          onDidDismiss={() => overlayStore.removeSnackBar(snackBar.id)}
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
          onDidDismiss={() => overlayStore.removeToast(toast.id)}
        />
      ))}
    </>
  );
}
