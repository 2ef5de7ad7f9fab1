import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  overrideReply,
  requestsWithToken,
  analyticsEventNames,
  recordAppearances,
  appearances,
  type TestSession,
} from './fixtures';

const API = '/api/v1/user/';
const INFORMATION_TYPE = '22f7f77d019edcb1d1b5506b';
const PROMOTION_TYPE = 'dd205b898e5399b4ee467c23';
const NOT_SELLER = 'ທ່ານຍັງບໍ່ໄດ້ລົງທະບຽນເປັນຜູ້ຂາຍ';
const GIFT_REFUSAL = 'ກະລຸນາລົງທະບຽນ ແລະ ສະສົມຍອດຂາຍເພື່ອແລກຂອງຂວັນ';
const LOGIN_AGAIN = 'ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່ອີກຄັ້ງ';
const EXPIRED = 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ';
const NO_CONNECTION = 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ';

async function openHome(page: Page, options: { registered?: boolean; seed?: 'denied' } = {}): Promise<TestSession> {
  const session = await signIn(page, options);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  return session;
}

/** The app paths this seller's requests reached, without the API prefix. */
async function pathsOf(session: TestSession): Promise<string[]> {
  return (await requestsWithToken(session.token)).map((path) => path.replace(API, ''));
}

const activeDot = (page: Page) =>
  page.getByTestId('home.banner.dots').locator('.app-dots__dot').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

/** Records, from the page's start, each banner the carousel's dots mark, in order. */
async function recordActiveDots(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const marked: number[] = [];
    (window as unknown as { marked: number[] }).marked = marked;
    new MutationObserver(() => {
      const dots = [...document.querySelectorAll('[data-testid="home.banner.dots"] .app-dots__dot')];
      const active = dots.findIndex((dot) => dot.getAttribute('data-active') === 'true');
      if (active !== -1 && marked.at(-1) !== active) marked.push(active);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active'] });
  });
  return () => page.evaluate(() => [...(window as unknown as { marked: number[] }).marked]);
}

test.describe('home screen', () => {
  test('a registered seller sees the card, the menu, the donation shortcut, a carousel that advances and the news', async ({ page, guard }) => {
    const marked = await recordActiveDots(page);
    const session = await openHome(page);

    // First, while the carousel is new: it draws with its banners and starts on the first one.
    await expect(page.getByTestId('home.banner.title')).toHaveText('ໂປຣໂມຊັ່ນ');
    await expect(page.getByTestId('home.carousel')).toBeVisible();
    await expect(page.getByTestId('home.banner.dots').locator('.app-dots__dot')).not.toHaveCount(0);
    // Every 4 s the carousel moves on by one banner (in order as the page marked them: a busy
    // machine may look after the first move).
    await expect.poll(async () => (await marked()).slice(0, 2), { timeout: 6000, intervals: [250] }).toEqual([0, 1]);

    const card = page.getByTestId('home.seller_card');
    await expect(card.getByTestId('home.seller_card.name')).toHaveText('ແສງເດືອນ ພົມມະວົງ');
    await expect(card.getByTestId('home.seller_card.id')).toHaveText('ID: 0103517');
    await expect(card.getByTestId('home.seller_card.phone')).toHaveText(new RegExp(`^ເບີໂທ: ${session.phone.slice(5)}$`));
    await expect(card.getByTestId('home.seller_card.sales')).toHaveText('48,750,000 ກີບ');
    await expect(page.getByTestId('home.header.avatar.photo')).toBeVisible();

    const labels = ['ກວດລາງວັນ', 'ແລກຂອງຂວັນ', 'ຄູປ໋ອງ ແລະ ອັນດັບ', 'ບໍລິຈາກ', 'ໂປຣໂມຊັ່ນ', 'ວິທີຂາຍຫວຍ', 'ເງື່ອນໄຂ'];
    const cells = page.getByTestId('home.menu').locator('.home-menu__cell');
    await expect(cells).toHaveCount(labels.length);
    for (const [i, label] of labels.entries()) await expect(cells.nth(i)).toContainText(label);
    // Only the entries whose badge is "new" carry it.
    await expect(page.getByTestId('home.menu').getByText('ໃໝ່', { exact: true })).toHaveCount(2);

    await expect(page.getByTestId('home.donation.title')).toHaveText('ບໍລິຈາກຄະແນນ ຊ່ວຍນ້ອງໆນັກຮຽນ');
    await expect(page.getByTestId('home.donation')).toBeVisible();

    await expect(page.getByTestId('home.news.heading')).toHaveText('ຂ່າວສານ');
    await expect(page.getByTestId('home.news.more')).toBeVisible();
    // Scrolled past the header, the pinned bar turns orange.
    await expect(page.getByTestId('home.bar')).toHaveAttribute('data-collapsed', 'false');
    await page.getByTestId('home.content').evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 600;
    });
    await expect(page.getByTestId('home.bar')).toHaveAttribute('data-collapsed', 'true');
    await expect(page.getByTestId('home.news.row').first()).toContainText('ວັນທີ : 19-12-2026');

    // The news and banners asked for their content types' ids.
    const paths = await pathsOf(session);
    expect(paths).toContain(`new/limit/${INFORMATION_TYPE}`);
    expect(paths).toContain(`banerlimit/get/${PROMOTION_TYPE}`);
    expect(paths.filter((p) => p === 'auth/getinfore')).toHaveLength(3); // the splash's check, then home's two
    // Only iOS asks for tracking consent.
    await expect(page.getByTestId('home.tracking_dialog')).toHaveCount(0);
    expect(guard.externalRequests).toEqual([]);
    expect(guard.consoleErrors).toEqual([]);
  });

  test('news and banners wait for a slow content-type reply instead of a fixed second', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({ path: 'types/get', delayMs: 1800, token: session.token });
    await page.goto('/');
    await expect(page.getByTestId('home.news.heading')).toHaveText('ຂ່າວສານ', { timeout: 10000 });
    await expect(page.getByTestId('home.banner.title')).toHaveText('ໂປຣໂມຊັ່ນ');
    expect(await pathsOf(session)).toContain(`new/limit/${INFORMATION_TYPE}`);
  });

  test('an unregistered seller sees the register button, and tapping GIFT shows the gate refusal', async ({ page }) => {
    await openHome(page, { registered: false });
    await expect(page.getByTestId('home.register_button')).toBeVisible();
    await expect(page.getByTestId('home.header.avatar.default')).toBeVisible();

    await page.getByTestId('home.menu.GIFT').click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar.getByText(NOT_SELLER)).toBeVisible();
    await expect(snackbar.getByText(GIFT_REFUSAL)).toBeVisible();
    // Nothing opens and nothing is logged for a refused gift tap.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await analyticsEventNames(page)).not.toContain('main_screen_redeem_gift');
  });

  test('a registered seller opens the gift shop, and the seller record is loaded again when it closes', async ({ page }) => {
    const session = await openHome(page);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
    const before = (await pathsOf(session)).filter((p) => p === 'registSeller/infos').length;

    await page.getByTestId('home.menu.GIFT').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/gift');
    expect(await analyticsEventNames(page)).toContain('main_screen_redeem_gift');
    // The shop loads the seller record itself as it opens.
    await expect.poll(async () => (await pathsOf(session)).filter((p) => p === 'registSeller/infos').length).toBe(before + 1);
    await expect(page.getByTestId('gift.grid')).toBeVisible();
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/main');
    await expect.poll(async () => (await pathsOf(session)).filter((p) => p === 'registSeller/infos').length).toBe(before + 2);
  });

  test('logout asks first, then shows the login screen, forgets the token and tells the back end once', async ({ page }) => {
    const session = await openHome(page);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('home.drawer.name')).toHaveText('ແສງເດືອນ');

    // Cancel first: nothing happens.
    await page.getByTestId('home.drawer.logout').click();
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await expect(dialog.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ່ ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);

    await page.getByTestId('home.drawer.logout').click();
    const ok = page.getByTestId('dialog.AlertCustomDialog').getByRole('button', { name: 'ຕົກລົງ' });
    await ok.dblclick();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
    await expect.poll(async () => (await pathsOf(session)).filter((p) => p === 'auth/logout')).toEqual(['auth/logout']);
    // The app's own dialog logs no logout event (only the iOS one does).
    expect(await analyticsEventNames(page)).not.toContain('sidebar_menu_logout');
  });

  test('the first dialog waits for the overlay code: one closed meanwhile never shows, the next opens once the code is here', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route('**/assets/ionicOverlays-*.js', async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await openHome(page);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
    // The code may already be on its way (it comes with the other screens' code once home is
    // drawn); held, it is not here yet, so the first dialog has to wait for it. It is asked for
    // once, whoever asks first.
    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('home.drawer.logout').click();
    await expect.poll(() => asked).toBe(1);
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);

    // The system back closes the dialog that is not on the screen yet: it never shows.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const loaded = page.waitForResponse('**/assets/ionicOverlays-*.js');
    release();
    await loaded;
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();

    if ((await page.getByTestId('home.drawer_container').getAttribute('data-open')) !== 'true') await page.getByTestId('home.menu_button').click();
    await page.getByTestId('home.drawer.logout').click();
    await expect(dialog.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ່ ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a token that cannot be removed keeps the seller signed in and says so; a later try signs out', async ({ page }) => {
    await page.addInitScript(() => {
      const removeItem = Storage.prototype.removeItem;
      (window as unknown as { storageLocked: boolean }).storageLocked = true;
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (key === 'access_token' && (window as unknown as { storageLocked: boolean }).storageLocked) throw new Error('keystore locked');
        removeItem.call(this, key);
      };
    });
    const session = await openHome(page);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
    await page.getByTestId('home.menu_button').click();
    await page.getByTestId('home.drawer.logout').click();
    await page.getByTestId('dialog.AlertCustomDialog').getByRole('button', { name: 'ຕົກລົງ' }).click();

    await expect(page.getByTestId('toast.error').getByText('ອອກຈາກລະບົບບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່ອີກຄັ້ງ')).toBeVisible();
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/main');
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);
    expect(await pathsOf(session)).not.toContain('auth/logout');

    await page.evaluate(() => void ((window as unknown as { storageLocked: boolean }).storageLocked = false));
    await page.getByTestId('home.drawer.logout').click();
    await page.getByTestId('dialog.AlertCustomDialog').getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
    await expect.poll(async () => (await pathsOf(session)).filter((p) => p === 'auth/logout')).toEqual(['auth/logout']);
  });

  test('a token the back end refuses shows the log-in-again snackbar, then the login screen 5 s later', async ({ page }) => {
    const session = await signIn(page);
    // The splash's check still passes (the newest override, used once); home's checks are refused.
    await overrideReply({ path: 'auth/getinfore', status: 401, token: session.token });
    await overrideReply({ path: 'auth/getinfore', delayMs: 0, times: 1, token: session.token });
    await recordAppearances(page, ['snackbar', 'login.screen']);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar.getByText(EXPIRED)).toBeVisible();
    await expect(snackbar.getByText(LOGIN_AGAIN)).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 8000 });
    // In the page's own time: on a busy machine the test sees the snackbar late, never the page.
    const appeared = await appearances(page);
    expect(appeared['login.screen'] - appeared.snackbar).toBeGreaterThan(3500);
  });

  test('a token check that cannot reach the back end says so and keeps the seller signed in', async ({ page }) => {
    const session = await signIn(page);
    let checks = 0;
    // The splash's check gets through; the network is gone by the time home checks.
    await page.route(`**${API}auth/getinfore`, (route) => (++checks === 1 ? route.continue() : route.abort('internetdisconnected')));
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('toast').getByText(NO_CONNECTION).first()).toBeVisible();
    await page.waitForTimeout(5500);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);
  });

  test('a deep link with host "open" and path "/" brings back the splash, which opens a new shell', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => (window.__app?.deepLink as (url: string) => void)('laolotto://open'));
    await page.evaluate(() => (window.__app?.deepLink as (url: string) => void)('laolotto://other/'));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('splash')).toHaveCount(0);

    await page.evaluate(() => (window.__app?.deepLink as (url: string) => void)('laolotto://open/'));
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/main');
  });

  test('a newer store version opens the update dialog, and the carousel waits while it is open', async ({ page }) => {
    await page.addInitScript(() => {
      window.__appTestConfig = { ...(window.__appTestConfig ?? {}), storeVersion: '99.0.0' };
    });
    await openHome(page);
    const dialog = page.getByTestId('dialog.CustomUpdateDialog');
    await expect(dialog.getByTestId('update.version')).toHaveText('99.0.0');
    await expect(page.getByTestId('home.carousel')).toBeVisible();
    await page.waitForTimeout(4600);
    expect(await activeDot(page)).toBe(0);

    await dialog.getByTestId('update.later').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => activeDot(page), { timeout: 6000, intervals: [250] }).toBe(1);
  });

  test('on iOS: the tracking pre-prompt, then the platform-style logout that logs its event', async ({ page }) => {
    await page.addInitScript(() => {
      window.__appTestConfig = { ...(window.__appTestConfig ?? {}), trackingStatus: 'notDetermined' };
    });
    const session = await signIn(page);
    await page.goto('/?platform=ios');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });

    const tracking = page.getByTestId('home.tracking_dialog');
    await expect(tracking.getByText('Dear User')).toBeVisible();
    await expect(tracking.getByText(/We care about your privacy/)).toBeVisible();
    await tracking.getByRole('button', { name: 'Continue' }).click();
    await expect(tracking).toHaveCount(0);

    await page.getByTestId('home.menu_button').click();
    await page.getByTestId('home.drawer.logout').click();
    const alert = page.getByTestId('home.logout_dialog');
    await expect(alert.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ່ ?')).toBeVisible();
    await alert.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(alert).toHaveCount(0);
    expect(await analyticsEventNames(page)).not.toContain('sidebar_menu_logout');
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);

    await page.getByTestId('home.drawer.logout').click();
    await page.getByTestId('home.logout_dialog').getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect((await analyticsEventNames(page)).filter((name) => name === 'sidebar_menu_logout')).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
  });

  test('a disabled seller sees the disabled card with the photo, and the gift gate says the ID is disabled', async ({ page }) => {
    await openHome(page, { seed: 'denied' });
    const card = page.getByTestId('home.disabled_card');
    await expect(card.getByText('ໄອດີຂອງທ່ານໄດ້ຖືກປິດການນຳໃຊ້ແລ້ວ')).toBeVisible();
    await expect(card.getByText('ກະລຸນາຕິດຕໍ່ເບີ 1327')).toBeVisible();
    await expect(page.getByTestId('home.header.avatar.photo')).toBeVisible();

    await page.getByTestId('home.menu.CHARITY').click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar.getByText('ໄອດີຂອງທ່ານໄດ້ຖືກປິດການນຳໃຊ້ແລ້ວ')).toBeVisible();
    await expect(snackbar.getByText('ກະລຸນາຕິດຕໍ່ເບີ 1327')).toBeVisible();
    // The drawer head shows no sales for a disabled seller.
    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer.sales')).toHaveText('');
  });

  test('a drawer row logs its event, opens its screen, and the drawer is still open on return; a tap on the page closes it', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.menu_button').click();
    const container = page.getByTestId('home.drawer_container');
    await expect(container).toHaveAttribute('data-open', 'true');

    await page.getByTestId('home.drawer.row.tutorial').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tutorial');
    expect(await analyticsEventNames(page)).toContain('sidebar_menu_tutorial');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/main');
    await expect(container).toHaveAttribute('data-open', 'true');

    await page.getByTestId('home.drawer.close_area').click();
    await expect(container).toHaveAttribute('data-open', 'false');
  });
});
