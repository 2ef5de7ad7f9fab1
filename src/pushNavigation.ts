import { pushRoutes, RoutePaths, type PushRoute } from './routes';

export type PushNavigation =
  | { kind: 'ignore' }
  | { kind: 'push'; path: PushRoute }
  /** The profile needs a signed-in seller: without a token the login screen opens instead. */
  | { kind: 'login' };

const isPushRoute = (value: string): value is PushRoute => (pushRoutes as readonly string[]).includes(value);

/**
 * What a tapped notification opens. The payload comes from whoever can send pushes, so only
 * the app's own known routes are followed; any other "screen" opens nothing.
 */
export function pushNavigationFor(additionalData: unknown, hasToken: boolean): PushNavigation {
  if (typeof additionalData !== 'object' || additionalData === null) return { kind: 'ignore' };
  const screen = (additionalData as { screen?: unknown }).screen;
  if (typeof screen !== 'string' || !isPushRoute(screen)) return { kind: 'ignore' };
  if (screen === RoutePaths.userInfos && !hasToken) return { kind: 'login' };
  return { kind: 'push', path: screen };
}
