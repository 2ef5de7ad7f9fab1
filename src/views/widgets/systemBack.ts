import { useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { dialogOnTop, refuseBrowserBack } from './appNavigator';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

// Above the router's own back (0), below open overlays (100), so a dialog or sheet still
// closes on the system back while the page under it stays.
const PRIORITY = 50;

/** While this page is the one shown, the system back (Android's back button) does nothing. */
export function useRefuseSystemBack(): void {
  const remove = useRef<(() => void) | null>(null);
  const stop = () => {
    remove.current?.();
    remove.current = null;
  };
  useIonViewDidEnter(() => {
    stop();
    const handler = (event: Event) => (event as BackButtonEvent).detail.register(PRIORITY, () => {});
    document.addEventListener('ionBackButton', handler);
    remove.current = () => document.removeEventListener('ionBackButton', handler);
  });
  useIonViewWillLeave(stop);
  useEffect(() => stop, []);
}

// Above the overlay host's own back (150), which would close the top dialog or a page pushed over one.
const FIRM_PRIORITY = 200;

/**
 * While `active` and this page is the one shown, no back moves anything: not the system back
 * (even with a dialog open, or with this page pushed over a dialog) and not the browser's back.
 * For pages whose outcome must stay in sight (an order in flight) or whose ways out are their own;
 * with `letDialogsClose`, a back still closes a dialog or sheet opened over the page itself.
 */
export function useRefuseAllBack(active: boolean, { letDialogsClose = false }: { letDialogsClose?: boolean } = {}): void {
  const [shown, setShown] = useState(false);
  // From the moment the page starts coming in, so a back during its transition is refused too.
  useIonViewWillEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useEffect(() => {
    if (!active || !shown) return undefined;
    const handler = (event: Event) =>
      (event as BackButtonEvent).detail.register(FIRM_PRIORITY, (next) => {
        // Past this refusal to the overlay host, which closes the top dialog.
        if (letDialogsClose && dialogOnTop()) next();
      });
    document.addEventListener('ionBackButton', handler);
    const release = refuseBrowserBack({ letDialogsClose });
    return () => {
      document.removeEventListener('ionBackButton', handler);
      release();
    };
  }, [active, shown, letDialogsClose]);
}
