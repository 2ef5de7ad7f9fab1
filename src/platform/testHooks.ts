import { testHooksEnabled } from '../components/constants/config';

// The one documented test hook: window.__app, present in dev and e2e bundles only.
// Browser stand-ins of platform services hang their drivable parts here.
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __app?: Hooks;
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__app = window.__app ?? {};
  window.__app[name] = value;
}
