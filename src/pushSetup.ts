import { logger } from './components/analytics/logger';
import { config } from './components/constants/config';
import { initPush } from './platform/push';
import { readToken } from './platform/tokenStorage';
import { pushNavigationFor } from './pushNavigation';
import { appNavigator } from './views/widgets/appNavigator';
import { pushAndRemoveUntilWithFadeTransition } from './views/widgets/navigation';

let started = false;

/**
 * Push set-up, once per run (the root view may mount twice under StrictMode; a second set of
 * listeners would open every tapped screen twice). Nothing here is waited for.
 */
export function initPlatformPushNotification(): void {
  if (started) return;
  started = true;
  initPush({
    appId: config.oneSignalAppId,
    verbose: import.meta.env.DEV,
    onClick: (data) => void handlePushClick(data),
  }).catch((error: unknown) => logger.e(error));
}

/** The click listener: follows the payload's "screen" when it names one of our routes. */
export async function handlePushClick(additionalData: unknown): Promise<void> {
  let hasToken = false;
  try {
    hasToken = Boolean(await readToken());
  } catch (error) {
    logger.e(error);
  }
  const next = pushNavigationFor(additionalData, hasToken);
  if (next.kind === 'ignore') return;
  if (next.kind === 'login') {
    pushAndRemoveUntilWithFadeTransition();
    return;
  }
  appNavigator.push(next.path);
  logger.d(`Push to Specific Screen : ${next.path}`);
}
