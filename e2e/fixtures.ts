import { test as base, expect, type Page } from '@playwright/test';

export const BACKEND_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || 8787}`;

type Guard = { externalRequests: string[]; consoleErrors: string[] };

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

// Every page is fenced to localhost: anything else is aborted and recorded, so a test can
// assert that nothing left the machine. Console errors are collected the same way.
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page }, use) => {
      const guard: Guard = { externalRequests: [], consoleErrors: [] };
      await page.route(
        (url) => !isLocal(url.toString()),
        (route) => {
          guard.externalRequests.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      page.on('console', (msg) => {
        if (msg.type() === 'error') guard.consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => guard.consoleErrors.push(String(err)));
      await use(guard);
    },
    { auto: true },
  ],
});

export { expect };

export async function backendRequests(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
  const res = await fetch(`${BACKEND_URL}/__test/requests`);
  return res.json();
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
}

export async function waitForFonts(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export interface TestSession {
  token: string;
  phone: string;
  registered: boolean;
}

async function postHook<T>(hook: string, body: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__test/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/__test/${hook} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** Puts a token in the browser's token store before every load of the page. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('access_token', value), token);
}

/**
 * A seller of their own on the sample back end (a copy of the seed, so parallel tests share
 * nothing), signed in: the token is stored before the app loads.
 */
export async function signIn(
  page: Page,
  options: {
    registered?: boolean;
    seed?: 'seller' | 'unregistered' | 'denied';
    points?: number;
    /** Fixture variants for this seller's replies ({ getRequestEditProfile: 'rejected' }). */
    variants?: Record<string, string>;
  } = {},
): Promise<TestSession> {
  const session = await postHook<TestSession>('session', options);
  await storeToken(page, session.token);
  return session;
}

export interface OverrideOptions {
  path: string;
  status?: number;
  body?: unknown;
  variant?: string;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  /** Limit it to one test's seller; without it every test sharing the server is affected. */
  token?: string;
}

/** Replaces (or delays) the back end's reply to an app path; see sample-backend/README.md. */
export async function overrideReply(options: OverrideOptions): Promise<void> {
  await postHook('override', options);
}

/** Names of the analytics events the app logged so far, in order. */
export async function analyticsEventNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window.__app?.analyticsEvents ?? []) as Array<{ name: string }>).map((event) => event.name),
  );
}

/** The app paths of the requests the back end received with this bearer token. */
export async function requestsWithToken(token: string): Promise<string[]> {
  const all = await backendRequests();
  return all.filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.path);
}

/**
 * Lets the page handle a reply that has just reached it (its callbacks, then a frame), so a
 * test can assert that a late reply changed nothing.
 */
export async function afterPendingWork(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)));
}

/**
 * Holds the page's requests to an app path (a glob after the host) until `release` is
 * called, then lets them through to the back end or, with `reply`, answers them so. Unlike a
 * back-end delay it does not race a slow machine: nothing arrives before the test says so.
 */
export async function holdRequests(
  page: Page,
  path: string,
  reply?: { status?: number; json: unknown },
): Promise<{ release(): void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    await held;
    if (reply) await route.fulfill({ status: reply.status ?? 200, json: reply.json });
    else await route.continue();
  });
  return { release };
}

/** A finger drag through CDP touch events (Chromium's synthetic scroll gestures do not scroll here). */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records, in the page's own time, when each of these test ids first shows up in the page. */
export async function recordAppearances(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen: Record<string, number> = {};
    (window as unknown as { appeared: Record<string, number> }).appeared = seen;
    new MutationObserver(() => {
      for (const id of wanted) if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, ids);
}

/** What recordAppearances saw so far: test id to the page's time it first showed up. */
export const appearances = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { appeared: Record<string, number> }).appeared);
