import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { logger } from './components/analytics/logger';
import { config, testHooksEnabled } from './components/constants/config';
import { getProviders } from './components/provider/providers';
import { clientTimeouts } from './components/services/clientSettings';
import { startDeepLinks } from './platform/deepLinks';
import { allowAppOrientations } from './platform/orientation';
import { startSystemBack } from './platform/systemBack';
import { initAnalytics } from './platform/analytics';
import { testConfig } from './platform/testHooks';
import { MemberApplication } from './MemberApplication';
import { removeBootSplashWhenCovered } from './views/screens/splash/bootSplash';

/** Opens the connection to the back end while the splash waits, so home's requests find it ready. */
function warmBackendConnection(): void {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(config.memberApiUrl).origin;
  // The client's requests carry no cookies, so they use the anonymous connection pool.
  link.crossOrigin = 'anonymous';
  document.head.append(link);
}

/** Test builds only: a browser test can shorten the client's time-outs, so that one is tried in seconds. */
function applyTestTimeouts(): void {
  const limits = testConfig('clientTimeouts') as Partial<Record<keyof typeof clientTimeouts, unknown>> | undefined;
  for (const key of ['connectMs', 'receiveMs'] as const) {
    const value = limits?.[key];
    if (typeof value === 'number' && value > 0) clientTimeouts[key] = value;
  }
}

/** Everything the app does at its start, up to its first drawing. */
export async function startApp(): Promise<void> {
  applyTestTimeouts();
  warmBackendConnection();
  // First of all, so that a link kept by the platform (the one that started the app) is dropped.
  startDeepLinks().catch((error: unknown) => logger.e(error));
  startSystemBack().catch((error: unknown) => logger.e(error));
  // Taps show neither ripple nor highlight anywhere in the app. Ionic hears the system back on
  // phones; test builds hear it too, raised there as the document's "backbutton" event.
  setupIonicReact({ rippleEffect: false, ...(testHooksEnabled ? { hardwareBackButton: true } : {}) });
  try {
    await initAnalytics();
  } catch (error) {
    // Without analytics the app still works; only its events are lost.
    logger.e(error);
  }
  allowAppOrientations().catch((error: unknown) => logger.e(error));
  // Registers the holders in their fixed order; each is created at its first lookup.
  getProviders();
  const root = createRoot(document.getElementById('root')!);
  // Built as a transition, the first drawing is cut into short slices; the page's own splash
  // stands meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MemberApplication />
      </StrictMode>,
    ),
  );
  removeBootSplashWhenCovered();
}
