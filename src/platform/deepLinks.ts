import { Capacitor } from '@capacitor/core';
import { logger } from '../components/analytics/logger';
import { exposeTestHook } from './testHooks';

export type DeepLinkListener = (url: string) => void;

interface Subscriber {
  listener: DeepLinkListener;
  onError: (error: unknown) => void;
}

const subscribers = new Set<Subscriber>();

// A link goes to whoever listens at the moment it arrives; with nobody listening it is dropped.
function deliver(url: string): void {
  for (const subscriber of [...subscribers]) {
    try {
      subscriber.listener(url);
    } catch (error) {
      logger.e(error);
    }
  }
}

exposeTestHook('deepLink', deliver);

let started: Promise<void> | null = null;

/**
 * Hears the platform's links from start-up on. The platform keeps a link that arrives while
 * nobody listens and hands it to the first listener added later; listening from the start
 * consumes such a link (the one that started the app among them) so that it is never
 * replayed to a home screen built afterwards.
 */
export function startDeepLinks(): Promise<void> {
  started ??= (async () => {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => {
      if (event.url) deliver(event.url);
    });
  })();
  return started;
}

/**
 * Links that arrive from now until the returned unsubscribe is called; nothing that came
 * before is delivered.
 */
export function listenForDeepLinks(listener: DeepLinkListener, onError: (error: unknown) => void): () => void {
  const subscriber: Subscriber = { listener, onError };
  subscribers.add(subscriber);
  startDeepLinks().catch((error: unknown) => {
    if (subscribers.has(subscriber)) onError(error);
  });
  return () => void subscribers.delete(subscriber);
}
