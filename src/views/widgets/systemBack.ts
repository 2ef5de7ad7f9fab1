import { useEffect, useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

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
