/*
 * Reads and requests the app-tracking consent through a plugin that is loaded on iOS only; other
 * platforms answer without it.
 */
import { Capacitor } from '@capacitor/core';
import { testConfig } from './testHooks';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

/** Only iOS asks; everywhere else tracking consent is not a thing. */
export async function trackingStatus(): Promise<TrackingStatus> {
  if (Capacitor.getPlatform() !== 'ios') {
    // A test can only switch the status to notDetermined; other configured values still give
    // notSupported, and requestTracking() does not read this setting.
    const configured = testConfig('trackingStatus');
    return configured === 'notDetermined' ? 'notDetermined' : 'notSupported';
  }
  const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
  return (await AppTrackingTransparency.getStatus()).status;
}

export async function requestTracking(): Promise<TrackingStatus> {
  if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
  const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
  return (await AppTrackingTransparency.requestPermission()).status;
}
