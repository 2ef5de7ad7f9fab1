import { Capacitor } from '@capacitor/core';
import { exposeTestHook, testConfig } from './testHooks';

export interface PushSetup {
  appId: string;
  /** Verbose SDK logs leak device details to the system log: debug builds only. */
  verbose: boolean;
  /** The tapped notification's additional data (may be absent). */
  onClick(additionalData: unknown): void;
}

type Listener = (data: unknown) => void;

// Browser stand-in: no push service exists, so a test drives clicks and foreground
// notifications through window.__app.push.
const browser = {
  clickListeners: [] as Listener[],
  displayed: [] as unknown[],
  subscriptionId: null as string | null,
};

exposeTestHook('push', {
  click: (additionalData: unknown) => browser.clickListeners.forEach((l) => l(additionalData)),
  foreground: (notification: unknown) => browser.displayed.push(notification),
  displayed: browser.displayed,
  setSubscriptionId: (id: string | null) => {
    browser.subscriptionId = id;
  },
});

async function oneSignal() {
  const module = await import('onesignal-cordova-plugin');
  return module.default;
}

/** Initialises the push service once per run; nothing here is waited for by start-up. */
export async function initPush(setup: PushSetup): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    browser.clickListeners.push(setup.onClick);
    return;
  }
  const OneSignal = await oneSignal();
  if (setup.verbose) OneSignal.Debug.setLogLevel(6);
  OneSignal.initialize(setup.appId);
  void OneSignal.Notifications.requestPermission(true);
  OneSignal.Notifications.addEventListener('click', (event) => setup.onClick(event.notification.additionalData));
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
    // Show it ourselves so a notification is displayed in the foreground too.
    event.preventDefault();
    event.getNotification().display();
  });
}

/** This phone's push subscription id, or null when there is none yet. */
export async function pushSubscriptionId(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) {
    const configured = testConfig('pushSubscriptionId');
    return typeof configured === 'string' ? configured : browser.subscriptionId;
  }
  const OneSignal = await oneSignal();
  return OneSignal.User.pushSubscription.getIdAsync();
}
