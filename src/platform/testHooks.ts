import { testHooksEnabled } from '../components/constants/config';

// The one documented test hook: window.__app, present in dev and e2e bundles only.
// Browser stand-ins of platform services hang their drivable parts here, and read their
// starting state from window.__appTestConfig, which a test sets before the app loads
// (Playwright's page.addInitScript).
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __app?: Hooks;
    __appTestConfig?: Record<string, unknown>;
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__app = window.__app ?? {};
  window.__app[name] = value;
}

export function testConfig(key: string): unknown {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  return window.__appTestConfig?.[key];
}
