import { test, expect, signIn, storeToken, overrideReply, requestsWithToken, holdRequests, recordAppearances, appearances, BACKEND_URL, type TestSession } from './fixtures';
import type { Page } from '@playwright/test';
import { differingShare } from './pixels';

const USER_INFO = '/api/v1/user/auth/getinfore';
const NO_CONNECTION_TEXT = 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ';
const SERVER_ERROR_TEXT = 'ເກີດຂໍ້ຜິດພາດຈາກ Server';

async function navigations(page: Page): Promise<Array<{ action: string; path: string }>> {
  return page.evaluate(() => (window.__app?.navigations ?? []) as Array<{ action: string; path: string }>);
}

/**
 * Opens the app; resolves once its splash has been in the page. The splash may already be gone
 * by then (it lasts 2 s), so it is watched from the page's start rather than looked for after.
 */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      (window as unknown as { splashSeen: boolean }).splashSeen = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { splashSeen?: boolean }).splashSeen === true);
}

/** When the page's requests to this path started and ended, in the page's own time, oldest first. */
function requestTimes(page: Page, path: string): Promise<Array<{ start: number; end: number }>> {
  return page.evaluate(
    (wanted) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname === wanted)
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    path,
  );
}

/** Holds the app's entry script `ms` before it is served, as a slow network would. */
async function holdAppCode(page: Page, ms: number): Promise<void> {
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** A seller whose token check gets no answer, so the splash stays for as long as the test looks at it. */
async function keepSplash(page: Page): Promise<void> {
  await signIn(page);
  await holdRequests(page, USER_INFO);
}

const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN);

test.describe('start-up', () => {
  test("the page's own splash is drawn before the app's code and styles arrive, and the splash screen takes over unchanged", async ({ page }) => {
    let serve!: () => void;
    const served = new Promise<void>((resolve) => (serve = resolve));
    await page.route(/\/assets\/(index-[^/]+\.js|[^/]+\.css)$/, async (route) => {
      await served;
      await route.continue();
    });
    // No welcome page, so the splash screen shows only its bands, as the page's splash does.
    await page.route('**/api/v1/user/welcome_page/get', (route) => route.fulfill({ json: { status: false } }));
    // The token check 2 s later leaves the splash: held, so a slow machine still compares the splash.
    await page.route('**/api/v1/user/auth/getinfore', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('#boot-splash');
    await expect(boot).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const before = await page.screenshot();

    serve();
    await expect(page.getByTestId('splash.background')).toBeVisible();
    // It goes once the splash screen is drawn over it, and not before.
    await expect(boot).toHaveCount(0);
    const after = await page.screenshot();
    expect(await differingShare(page, before, after)).toBeLessThan(0.005);
  });


  test("the page's own splash stays until the splash screen's bands are drawn, not only built", async ({ page }) => {
    // As on a slow phone, where the page is in the document a while before its parts are drawn.
    await page.addInitScript(() => {
      const hold = document.createElement('style');
      hold.id = 'hold-bands';
      hold.textContent = '.app-curve__band { visibility: hidden !important; }';
      // Into the head once there is one: what is put in the document before it is parsed goes.
      document.addEventListener('DOMContentLoaded', () => document.head.append(hold));
    });
    await page.route('**/api/v1/user/auth/getinfore', () => undefined);
    await page.goto('/');
    await expect(page.getByTestId('splash.background')).toBeAttached();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
    await expect(page.locator('#boot-splash')).toBeVisible();
    await page.evaluate(() => document.getElementById('hold-bands')?.remove());
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('the app draws nothing before its style sheets apply', async ({ page }) => {
    await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash')).toBeVisible();
    await page.getByTestId('splash.background').waitFor({ state: 'attached' });
    // Ionic's own sheet takes the body's margin away; unstyled, the body has 8 px.
    expect(await page.evaluate(() => getComputedStyle(document.body).marginTop)).toBe('0px');
  });

  test('the font faces the splash and home draw with are loading before the token check, not when home first uses them', async ({ page }) => {
    await signIn(page);
    await openApp(page);
    await expect(page.getByTestId('home.news.row').first()).toBeVisible({ timeout: 8000 });
    const [check] = await requestTimes(page, USER_INFO);
    const fonts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, start: entry.startTime }))
        .filter((entry) => entry.file.endsWith('.woff2')),
    );
    const faces = ['lao-400', 'lao-700', 'latin-400', 'latin-700'].map((face) => fonts.find((font) => font.file.startsWith(`noto-sans-lao-${face}-normal-`)));
    expect(faces.every((face) => face !== undefined && face.start < check.start), JSON.stringify(fonts)).toBe(true);
  });

  test('writes "seen" = false at every start, also over an earlier true', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.seen', 'true'));
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.seen'))).toBe('false');
  });

  test('the splash shows the welcome page and the version', async ({ page }) => {
    await keepSplash(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.header')).toHaveText('ຍິນດີຕ້ອນຮັບ');
    await expect(page.getByTestId('splash.title')).toHaveText('ສູ່ແອັບຜູ້ຂາຍ ຫວຍZenu');
    await expect(page.getByTestId('splash.image')).toBeVisible();
    await expect(page.getByTestId('app.version')).toContainText('version:');
  });

  test('a welcome picture that cannot be loaded shows the logo instead', async ({ page }) => {
    await page.route('**/api/v1/user/welcome_page/get', (route) =>
      route.fulfill({
        json: { status: true, data: { header: 'h', title: 't', sub_title: 's', image: '/assets/images/missing.png' } },
      }),
    );
    await keepSplash(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    await expect(page.getByTestId('splash.image')).toHaveCount(0);
  });
});

test.describe('splash token check', () => {
  test('a valid token lands on the shell about 2 s after the start, and back does not return to the splash', async ({ page }) => {
    const session = await signIn(page);
    await recordAppearances(page, ['splash', 'shell']);
    await openApp(page);
    await expect(page.getByTestId('shell')).toBeVisible();
    // In the page's own time from its first frame, so neither opening the page nor a busy
    // machine's slow start counts: the check goes 2 s after that frame, or as soon as the app
    // is up when its code came later than that.
    const [check] = await requestTimes(page, USER_INFO);
    const painted = await firstPaint(page);
    const appeared = await appearances(page);
    expect(check.start - painted).toBeGreaterThanOrEqual(1900);
    expect(check.start - Math.max(painted + 2000, appeared.splash)).toBeLessThan(1000);
    expect(appeared.shell).toBeGreaterThan(check.end);
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await requestsWithToken(session.token)).toContain(USER_INFO);
    expect(await navigations(page)).toEqual([{ action: 'replaceStack', path: '/main' }]);

    // The shell replaced the splash: back leaves the app instead of showing it again.
    await page.goBack();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(page.url()).not.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('the token check waits 2 s from the first frame even when every load has answered', async ({ page }) => {
    await signIn(page);
    await recordAppearances(page, ['splash', 'splash.header', 'shell']);
    // The app's code comes late: the page's own splash was up all that time, and counts.
    await holdAppCode(page, 700);
    await openApp(page);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    // Measured in the page's own time, so a busy machine cannot make it pass or fail: 2 s
    // counted from the splash screen's own start would put the check 2 s or more after it, which
    // no lateness can undo, while from the first frame it comes at least 0.7 s sooner.
    const appeared = await appearances(page);
    const [check] = await requestTimes(page, USER_INFO);
    const painted = await firstPaint(page);
    expect(appeared).toHaveProperty(['splash.header']);
    expect(appeared.splash - painted).toBeGreaterThanOrEqual(600);
    expect(check.start - painted).toBeGreaterThanOrEqual(1900);
    expect(check.start - appeared.splash).toBeLessThan(2000);
    expect(appeared.shell).toBeGreaterThan(check.end);
  });

  test("home's loads go out with the token check's reply, before the shell is drawn, in their order", async ({ page }) => {
    await signIn(page);
    await recordAppearances(page, ['shell', 'home']);
    // When the router moves the address to the shell: it does so in a task after the loads.
    await page.addInitScript(() => {
      const record = (original: typeof history.replaceState) =>
        function (this: History, ...args: Parameters<typeof history.replaceState>) {
          if (String(args[2] ?? '').startsWith('/main')) (window as unknown as { moved?: number }).moved ??= performance.now();
          return original.apply(this, args);
        };
      history.replaceState = record(history.replaceState);
      history.pushState = record(history.pushState);
    });
    // When the app's code sent it: on a busy machine the browser may start the fetch itself later.
    await page.addInitScript((wanted) => {
      const send = XMLHttpRequest.prototype.send;
      const open = XMLHttpRequest.prototype.open;
      const urls = new WeakMap<XMLHttpRequest, string>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        urls.set(this, String(args[1]));
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as typeof open;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
        if (new URL(urls.get(this) ?? '', location.href).pathname === wanted) (window as unknown as { typesSent?: number }).typesSent ??= performance.now();
        return send.apply(this, args);
      };
    }, '/api/v1/user/types/get');
    await openApp(page);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    const appeared = await appearances(page);
    const [check, homeCheck] = await requestTimes(page, USER_INFO);
    const [gifts] = await requestTimes(page, '/api/v1/user/get-menu-charity');
    const [types] = await requestTimes(page, '/api/v1/user/types/get');
    const { moved, typesSent } = await page.evaluate(() => {
      const marks = window as unknown as { moved?: number; typesSent?: number };
      return { moved: marks.moved, typesSent: marks.typesSent };
    });
    expect(homeCheck.start).toBeGreaterThanOrEqual(check.end);
    expect(types.start).toBeGreaterThanOrEqual(gifts.start);
    expect(gifts.start).toBeGreaterThanOrEqual(homeCheck.start);
    expect(typesSent).toBeLessThan(appeared.shell);
    expect(typesSent).toBeLessThan(moved ?? Number.NaN);
  });

  test('while the splash waits it opens the connections home will use, so that home opens none', async ({ page }) => {
    await signIn(page);
    // Each reply comes 300 ms late and holds its connection meanwhile, as on a phone's network.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: -1, uploadThroughput: -1 });
    const sent = new Map<string, number>();
    const replies: Array<{ requestId: string; url: string; connectionId: number; at: number }> = [];
    cdp.on('Network.requestWillBeSent', (event) => sent.set(event.requestId, event.timestamp));
    cdp.on('Network.responseReceived', (event) => {
      // Preflights name no connection; each request follows its own on the same one.
      if (event.response.url.startsWith(BACKEND_URL) && event.type !== 'Preflight') {
        replies.push({ requestId: event.requestId, url: event.response.url, connectionId: event.response.connectionId, at: event.timestamp });
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('home.news.row').first()).toBeVisible({ timeout: 15_000 });
    // The splash's requests are those sent before the token check answered, the check among
    // them: home's go out with that answer. (When the app's code comes after the 2 s, as on a
    // busy machine, the check goes first and the splash's loads right after it.)
    const check = replies.find((r) => r.url.endsWith(USER_INFO))!;
    const before = replies.filter((r) => sent.get(r.requestId)! < check.at);
    const home = replies.filter((r) => sent.get(r.requestId)! > check.at);
    const opened = new Set(before.map((r) => r.connectionId));
    expect(opened.size).toBe(6); // a web view's limit per host
    expect(home.length).toBeGreaterThanOrEqual(8);
    expect(home.filter((r) => !opened.has(r.connectionId)).map((r) => r.url)).toEqual([]);
  });

  const toLogin: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['no stored token', async () => undefined],
    ['a token the back end refuses (401)', (page) => storeToken(page, 'expired-token')],
    [
      'a token refused with 403',
      async (page) => {
        const session = await signIn(page);
        await overrideReply({ path: 'auth/getinfore', status: 403, token: session.token });
      },
    ],
    [
      'a reply with status false',
      async (page) => {
        const session = await signIn(page);
        await overrideReply({ path: 'auth/getinfore', body: { status: false }, token: session.token });
      },
    ],
    [
      'a reply without a bool status',
      async (page) => {
        const session = await signIn(page);
        await overrideReply({ path: 'auth/getinfore', body: { status: 'true', data: {} }, token: session.token });
      },
    ],
  ];

  for (const [label, arrange] of toLogin) {
    test(`${label} opens the login screen as the whole stack`, async ({ page }) => {
      await arrange(page);
      await openApp(page);
      await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 6000 });
      expect(new URL(page.url()).pathname).toBe('/login');
      expect(await navigations(page)).toEqual([{ action: 'replaceStack', path: '/login' }]);
      await expect(page.getByTestId('shell')).toHaveCount(0);
    });
  }

  const unreachable: Array<[string, string, (page: Page, session: TestSession) => Promise<unknown>]> = [
    ['no connection', NO_CONNECTION_TEXT, (page) => page.route(`**${USER_INFO}`, (route) => route.abort('internetdisconnected'))],
    ['a server fault', SERVER_ERROR_TEXT, (_page, session) => overrideReply({ path: 'auth/getinfore', status: 500, times: 1, token: session.token })],
  ];

  for (const [label, text, arrange] of unreachable) {
    test(`${label}: the message and a retry, the seller stays signed in`, async ({ page }) => {
      const session = await signIn(page);
      await arrange(page, session);
      await openApp(page);
      await expect(page.getByTestId('splash.message')).toHaveText(text, { timeout: 6000 });
      const retry = page.getByRole('button', { name: 'ລອງໃໝ່' });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('login.screen')).toHaveCount(0);
      expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);
      expect(await navigations(page)).toEqual([]);

      // Back on line: the retry checks again at once and lands on the shell.
      await page.unrouteAll();
      await retry.click();
      await expect(page.getByTestId('shell')).toBeVisible();
      await expect(page.getByTestId('splash.message')).toHaveCount(0);
    });
  }

  test('status true with a user record that cannot be read still lands on the shell', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({ path: 'auth/getinfore', body: { status: true, data: { _id: 42 } }, times: 1, token: session.token });
    await openApp(page);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('splash.failure')).toHaveCount(0);
    expect(await navigations(page)).toEqual([{ action: 'replaceStack', path: '/main' }]);
  });

  test('a token that the phone storage will not give back shows the retry, which works once storage does', async ({ page }) => {
    const session = await signIn(page);
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      (window as unknown as { storageLocked: boolean }).storageLocked = true;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key === 'access_token' && (window as unknown as { storageLocked: boolean }).storageLocked) throw new Error('keystore locked');
        return getItem.call(this, key);
      };
    });
    await openApp(page);
    await expect(page.getByTestId('splash.message')).toHaveText('ບໍ່ສາມາດອ່ານຂໍ້ມູນການເຂົ້າສູ່ລະບົບໄດ້ ກະລຸນາລອງໃໝ່', { timeout: 6000 });
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    expect(await requestsWithToken(session.token)).not.toContain(USER_INFO);

    await page.evaluate(() => void ((window as unknown as { storageLocked: boolean }).storageLocked = false));
    await page.getByRole('button', { name: 'ລອງໃໝ່' }).click();
    await expect(page.getByTestId('shell')).toBeVisible();
    expect(await requestsWithToken(session.token)).toContain(USER_INFO);
  });

  test('a slow token check keeps the splash until it answers, then lands on the shell', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({ path: 'auth/getinfore', delayMs: 2500, token: session.token });
    await recordAppearances(page, ['shell', 'login.screen', 'splash.failure']);
    await openApp(page);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 10000 });
    const appeared = await appearances(page);
    const [check] = await requestTimes(page, USER_INFO);
    expect(check.end - check.start).toBeGreaterThanOrEqual(2400);
    // Nothing came between the splash and the shell, and the shell only after the answer.
    expect(appeared.shell).toBeGreaterThan(check.end);
    expect(appeared).not.toHaveProperty(['login.screen']);
    expect(appeared).not.toHaveProperty(['splash.failure']);
    expect(await navigations(page)).toEqual([{ action: 'replaceStack', path: '/main' }]);
  });
});

test.describe('push notification clicks', () => {
  async function onShell(page: Page): Promise<TestSession> {
    const session = await signIn(page);
    await openApp(page);
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 6000 });
    return session;
  }

  const click = (page: Page, data: unknown) =>
    page.evaluate((payload) => (window.__app?.push as { click(d: unknown): void }).click(payload), data);

  test('"/UserInfosScreen" pushes the profile; its back makes the shell the whole stack', async ({ page }) => {
    await onShell(page);
    await click(page, { screen: '/UserInfosScreen' });
    await expect(page.getByTestId('user_infos')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/UserInfosScreen');
    expect((await navigations(page)).at(-1)).toEqual({ action: 'push', path: '/UserInfosScreen' });

    await page.getByTestId('user_infos.back').click();
    await expect(page.getByTestId('shell')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/main');
    expect((await navigations(page)).at(-1)).toEqual({ action: 'replaceStack', path: '/main' });
  });

  test('"/" puts a new splash on top, whose token check lands on a new shell', async ({ page }) => {
    await onShell(page);
    await click(page, { screen: '/' });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect
      .poll(async () => (await navigations(page)).slice(1), { timeout: 6000 })
      .toEqual([
        { action: 'push', path: '/' },
        { action: 'replaceStack', path: '/main' },
      ]);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('shell')).toBeVisible();
  });

  for (const data of [{ screen: '/news' }, { screen: '/main' }, { screen: 'https://example.com/' }, { screen: 5 }, {}, null]) {
    test(`${JSON.stringify(data)} opens nothing`, async ({ page }) => {
      await onShell(page);
      const before = await navigations(page);
      await click(page, data);
      await page.waitForTimeout(500);
      expect(await navigations(page)).toEqual(before);
      expect(new URL(page.url()).pathname).toBe('/main');
      await expect(page.getByTestId('shell')).toBeVisible();
    });
  }

  test('"/UserInfosScreen" without a stored token opens the login screen, not the profile', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 6000 });
    await click(page, { screen: '/UserInfosScreen' });
    await expect.poll(async () => (await navigations(page)).at(-1)).toEqual({ action: 'replaceStack', path: '/login' });
    await expect(page.getByTestId('user_infos')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});
