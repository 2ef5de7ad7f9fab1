import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, requestsWithToken, type TestSession } from './fixtures';

// The navigation stack: new roots are new pages, dialogs take part in the stack, back never
// returns past the root, one tap opens one page, and a path that names no page says so.

const PROMOTION_TYPE = 'dd205b898e5399b4ee467c23';

type NavRecord = { action: string; path: string };
const navigations = (page: Page) => page.evaluate(() => [...((window.__app?.navigations ?? []) as NavRecord[])]);
const pushes = async (page: Page) => (await navigations(page)).filter((n) => n.action === 'push');

const pushClick = (page: Page, data: unknown) =>
  page.evaluate((payload) => (window.__app?.push as { click(d: unknown): void }).click(payload), data);

/** Calls the app navigator as a screen would (the test hook hands it out). */
const callNavigator = (page: Page, method: 'push' | 'pop' | 'replaceStack', ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => (window.__app?.navigator as Record<string, (...a: unknown[]) => void>)[name as string](...(values as unknown[])),
    [method, args] as const,
  );

async function openShell(page: Page): Promise<TestSession> {
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  return session;
}

const homeLoadsSent = async (session: TestSession) => (await requestsWithToken(session.token)).filter((p) => p.endsWith('/get-menu')).length;

// Marks the shell's DOM node; a newly built shell is a new node without the mark.
const markShell = (page: Page) => page.getByTestId('shell').evaluate((el) => void ((el as HTMLElement).dataset.e2eOld = 'yes'));

test.describe('a new root is a newly built page', () => {
  const ways = [
    {
      name: 'a push of "/" (its splash lands on the shell)',
      go: async (page: Page) => pushClick(page, { screen: '/' }),
    },
    {
      name: "the profile's back control",
      go: async (page: Page) => {
        await pushClick(page, { screen: '/UserInfosScreen' });
        await page.getByTestId('user_infos.back').click();
      },
    },
  ];

  for (const way of ways) {
    test(`${way.name}: the shell starts on Home and home loads again`, async ({ page }) => {
      const session = await openShell(page);
      await page.getByTestId('shell.tab.contact').click();
      await expect(page.getByTestId('contact')).toBeVisible();
      await markShell(page);
      await expect.poll(() => homeLoadsSent(session)).toBe(1);

      await way.go(page);
      await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
      await expect(page.getByTestId('shell.page').getByTestId('home')).toBeVisible();
      await expect(page.getByTestId('shell')).toHaveCount(1);
      await expect(page.getByTestId('shell')).not.toHaveAttribute('data-e2e-old', 'yes');
      await expect.poll(() => homeLoadsSent(session)).toBe(2);
    });
  }

  test('the login screen too: a replacement while a login screen is in the stack gives an empty new one', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.phone_input').fill('55512345');
    await page.getByTestId('login.send_button').click();
    await expect(page.getByTestId('verify.screen')).toBeVisible();
    // A push click on the profile without a token sends the seller to a new login screen.
    await pushClick(page, { screen: '/UserInfosScreen' });
    await expect.poll(async () => (await navigations(page)).at(-1)).toEqual({ action: 'replaceStack', path: '/login' });
    await expect(page.getByTestId('verify.screen')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toHaveCount(1);
    await expect(page.getByTestId('login.phone_input')).toHaveValue('');
  });
});

test.describe('root transitions', () => {
  test.beforeEach(async ({ page }) => {
    // Records what the app asks the browser to animate, with the page it animates.
    await page.addInitScript(() => {
      const played: Array<{ testId: string | null; keyframes: unknown; duration: unknown; easing: unknown }> = [];
      (window as unknown as { __played: typeof played }).__played = played;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (typeof options === 'object' && options.id?.startsWith('root-')) {
          played.push({ testId: this.getAttribute('data-testid'), keyframes, duration: options.duration, easing: options.easing });
        }
        return animate.call(this, keyframes, options);
      };
    });
  });
  const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: unknown[] }).__played);

  test('the login screen fades in and the shell slides in from the left, 300 ms each', async ({ page }) => {
    await signIn(page);
    await page.goto('/dev/widgets');
    await page.getByTestId('dev.nav.main').scrollIntoViewIfNeeded();
    await page.getByTestId('dev.nav.main').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect.poll(() => played(page)).toEqual([
      { testId: 'shell', keyframes: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], duration: 300, easing: 'ease-in-out' },
    ]);

    await callNavigator(page, 'replaceStack', '/login', 'fade');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect.poll(async () => (await played(page)).at(-1)).toEqual({
      testId: 'login.screen',
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      duration: 300,
      easing: 'linear',
    });
  });
});

test.describe('back after sign-in', () => {
  test('the browser back never returns to the login or code screen while signed in', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.phone_input').fill('55598765');
    await page.getByTestId('login.send_button').click();
    await expect(page.getByTestId('verify.screen')).toBeVisible();
    await page.getByTestId('verify.code_input').focus();
    await page.getByTestId('verify.code_input').pressSequentially('1234');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    const token = await page.evaluate(() => window.localStorage.getItem('access_token'));
    expect(token).toBeTruthy();

    await page.goBack();
    await page.waitForTimeout(600);
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByTestId('verify.screen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/main');

    // A page pushed after sign-in still goes back as usual.
    await page.getByTestId('home.news.more').click();
    await expect(page.getByTestId('news')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news')).toBeHidden();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('one tap, one page', () => {
  const targets = [
    { name: 'a menu entry', open: async (page: Page) => page.getByTestId('home.menu.CONDITION').dblclick(), page: 'policy' },
    { name: 'the seller card', open: async (page: Page) => page.getByTestId('home.seller_card').dblclick(), page: 'user_infos' },
    { name: 'the bell', open: async (page: Page) => page.getByTestId('home').getByTestId('appbar.bell').first().dblclick(), page: 'notifications' },
    {
      name: 'a drawer row',
      open: async (page: Page) => {
        await page.getByTestId('home.menu_button').click();
        await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
        await page.getByTestId('home.drawer.row.tutorial').dblclick();
      },
      page: 'tutorial',
    },
  ];

  for (const target of targets) {
    test(`a double tap on ${target.name} pushes its page once; one back returns home`, async ({ page }) => {
      await openShell(page);
      await expect(page.getByTestId('home.seller_card')).toBeVisible();
      await target.open(page);
      await expect(page.getByTestId(target.page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await pushes(page)).toHaveLength(1);
      await page.goBack();
      await expect(page.getByTestId(target.page)).toBeHidden();
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }

  test("a double tap on the drawer's logout row opens one dialog, and none stays over the login screen", async ({ page }) => {
    await openShell(page);
    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('home.drawer.logout').dblclick();
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await expect(dialog).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('dialogs in the stack', () => {
  // The dev page pushed over the login screen, so that the browser has a step back to take.
  async function dialogThenPage(page: Page) {
    await page.goto('/login');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await callNavigator(page, 'push', '/dev/widgets');
    await expect(page.getByTestId('dev.section.navigation')).toBeVisible();
    await page.getByTestId('dev.nav.dialog_push').scrollIntoViewIfNeeded();
    await page.getByTestId('dev.nav.dialog_push').click();
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(page.getByTestId('notifications')).toBeVisible();
    return dialog;
  }

  test('a page pushed from a dialog shows above it; back returns to the dialog, back again closes it', async ({ page }) => {
    const dialog = await dialogThenPage(page);
    await expect(dialog).toBeHidden();
    // The page is the one in front: it takes the taps and is not hidden from assistive tech.
    await expect(page.getByTestId('notifications').getByTestId('appbar.title')).toBeVisible();
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');

    await page.getByTestId('notifications').getByTestId('appbar.back').click();
    await expect(page.getByTestId('notifications')).toBeHidden();
    await expect(dialog).toBeVisible();

    // The browser's back closes the dialog and leaves the page where it is.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dev.section.navigation')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/dev/widgets');
  });

  test('a counted pop closes what it names, top first: the page, then the dialog', async ({ page }) => {
    const dialog = await dialogThenPage(page);
    await callNavigator(page, 'pop', 2);
    await expect(page.getByTestId('notifications')).toBeHidden();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dev.section.navigation')).toBeVisible();
  });

  test('replacing the stack closes every open dialog', async ({ page }) => {
    await page.goto('/dev/widgets');
    await page.getByTestId('dev.open.AlertCustomDialog.locked').scrollIntoViewIfNeeded();
    await page.getByTestId('dev.open.AlertCustomDialog.locked').click();
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toBeVisible();
    await callNavigator(page, 'replaceStack', '/login', 'fade');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toHaveCount(0);
  });
});

test.describe('the log-in-again snackbar', () => {
  test('does not move to login when the screen that showed it is gone', async ({ page }) => {
    await signIn(page);
    await page.goto('/dev/widgets');
    const fire = page.getByTestId('dev.session.fire');
    await fire.scrollIntoViewIfNeeded();
    await fire.click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await callNavigator(page, 'replaceStack', '/main', 'none');
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForTimeout(6000);
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    expect((await navigations(page)).filter((n) => n.path === '/login')).toEqual([]);
  });
});

test.describe('routes', () => {
  test('a banner whose id is ".." opens the banner page, not another route', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({
      path: `/api/v1/user/banerlimit/get/${PROMOTION_TYPE}`,
      token: session.token,
      body: { status: true, data: [{ title: 'x', image: '/assets/images/sample/banner-1.jpg', id: '..' }] },
    });
    await page.goto('/');
    // a lone banner is laid out as copies: tap the one on show
    const shown = page.locator('.app-carousel .swiper-slide-active [data-testid="home.carousel.page"]');
    await expect(shown).toBeVisible({ timeout: 15_000 });
    await shown.click();
    await expect(page.getByTestId('banner_details')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.getByTestId('banner_details').getByTestId('appbar.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('an unknown path shows a not-found page whose back control leads on', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not_found')).toBeVisible();
    await expect(page.getByTestId('not_found.text')).toHaveText('ບໍ່ພົບໜ້າທີ່ທ່ານຕ້ອງການ');
    await page.getByTestId('not_found.back').click();
    // Nothing below it: a new start, whose token check ends on the login screen.
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 8000 });
  });
});
