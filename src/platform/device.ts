import { isPlatform } from '@ionic/react';
import { testHooksEnabled } from '../components/constants/config';

// Screens choose the iOS look of their dialogs per call, so the answer must be cheap and
// overridable: tests and the dev page ask for the iOS variants with ?platform=ios (or
// ?mode=ios) without a phone.
type Override = 'ios' | 'other' | null;

function queryOverride(): Override {
  if (!testHooksEnabled || typeof window === 'undefined') return null;
  // The address the page was opened with: this module may load after the router has moved on.
  const opened = performance.getEntriesByType?.('navigation')[0]?.name;
  const params = opened ? new URL(opened).searchParams : new URLSearchParams(window.location.search);
  const asked = params.get('platform') ?? params.get('mode');
  if (asked === 'ios') return 'ios';
  if (asked === 'android' || asked === 'md') return 'other';
  return null;
}

let override: Override = queryOverride();
const listeners = new Set<() => void>();

export function isIOS(): boolean {
  if (override) return override === 'ios';
  return isPlatform('ios');
}

/** Dev and test builds only: forces the iOS answer (true/false) or returns to the real one (null). */
export function setIOSOverride(value: boolean | null): void {
  if (!testHooksEnabled) return;
  override = value === null ? null : value ? 'ios' : 'other';
  listeners.forEach((listener) => listener());
}

/** For views that must redraw when the override flips (the dev page's switch). */
export function subscribePlatformOverride(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
