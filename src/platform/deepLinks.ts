import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from './testHooks';

export type DeepLinkListener = (url: string) => void;

const browserListeners = new Set<DeepLinkListener>();
exposeTestHook('deepLink', (url: string) => browserListeners.forEach((l) => l(url)));

/**
 * Links that arrive while the app runs (the link that started the app is not read).
 * Returns the unsubscribe function.
 */
export function listenForDeepLinks(listener: DeepLinkListener, onError: (error: unknown) => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    browserListeners.add(listener);
    return () => browserListeners.delete(listener);
  }
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('appUrlOpen', (event) => {
        if (event.url) listener(event.url);
      }),
    )
    .then((handle) => {
      remove = () => handle.remove();
      if (removed) void remove();
    })
    .catch(onError);
  return () => {
    removed = true;
    void remove?.();
  };
}
