import { Capacitor } from '@capacitor/core';

/**
 * Android's back button. Without a listener of its own, Capacitor answers it by moving the web
 * view back through its history, past Ionic's back-button event and so past every page and
 * dialog that claims the back (a dialog closing first, a page that refuses it). With a listener,
 * Capacitor hands the press to Ionic, which runs those claims.
 */
export async function startSystemBack(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {});
}
