import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from './testHooks';

export type AnalyticsParams = Record<string, string>;

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

// In the browser there is no analytics service: events are kept in memory so tests can read them.
const recorded: RecordedEvent[] = [];
exposeTestHook('analyticsEvents', recorded);

export function recordedAnalyticsEvents(): readonly RecordedEvent[] {
  return recorded;
}

async function nativeAnalytics() {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  return FirebaseAnalytics;
}

/** Turns collection on; the platform's own configuration files carry the project settings. */
export async function initAnalytics(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const analytics = await nativeAnalytics();
  await analytics.setEnabled({ enabled: true });
}

export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    recorded.push({ name, params: { ...params } });
    return;
  }
  const analytics = await nativeAnalytics();
  await analytics.logEvent({ name, params });
}
