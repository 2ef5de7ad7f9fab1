/*
 * Drives the app in a real browser and measures what it draws: boxes, hit tests, computed styles,
 * roles and names. Most tests sign a seller in through `signIn`, then load home and wait for a
 * landmark; the overlay and code-screen tests open their pages without signing in. Replies that
 * must differ from the sample back end are registered under the seller's token before the page
 * loads, so the first request already meets them. Request holds and page scripts likewise have to
 * be in place before the action they watch.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, type TestSession } from './fixtures';

// How the screens are laid out and named: the busy overlay, turned phones, notches, the home
// header's pull, the carousel and drawer, accessible names, and server texts and lists of any size.

const fixture = (name: string) => JSON.parse(readFileSync(`sample-backend/fixtures/${name}.json`, 'utf8')) as { data: unknown };

/**
 * Signs in before the page is opened, then waits up to 15 s for the seller card, so a caller can
 * measure or tap home as soon as this resolves.
 */
async function openHome(page: Page): Promise<TestSession> {
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home.seller_card')).toBeVisible({ timeout: 15_000 });
  return session;
}

/** Home with the banner list replaced for this seller only. */
async function openHomeWithBanners(page: Page, banners: unknown[]): Promise<void> {
  // The token has to exist before the override can be tied to it, and the override before `goto`,
  // or home could load with the fixture's banners. Spreading `reply` keeps the other fields of the
  // envelope and swaps `data` alone.
  const session = await signIn(page);
  const reply = fixture('callBannerPromotion');
  await overrideReply({ path: 'banerlimit/get/*', token: session.token, body: { ...reply, data: banners } });
  await page.goto('/');
  await expect(page.getByTestId('home.carousel')).toBeVisible({ timeout: 15_000 });
}

/**
 * Parses the fixture anew on each call and takes its first banner, giving tests a complete record
 * that they can repeat or spread with a new id.
 */
const sampleBanner = () => (fixture('callBannerPromotion').data as Array<Record<string, unknown>>)[0];

/** Where the point lands: whether the element the finger would hit is inside `testId`. */
const hits = (page: Page, x: number, y: number, testId: string) =>
  page.evaluate(([px, py, id]) => document.elementFromPoint(px as number, py as number)?.closest(`[data-testid="${id}"]`) != null, [x, y, testId] as const);

/**
 * Ionic scrolls an element inside `ion-content`, not the host itself, so the test id must sit on
 * the `ion-content`, whose `getScrollElement` hands over the element that moves. The sizes
 * returned let a caller prove that there was something to scroll.
 */
async function scrollContent(page: Page, testId: string, to: 'bottom' | number): Promise<{ scrollHeight: number; clientHeight: number }> {
  return page.getByTestId(testId).evaluate(async (el, target) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The browser clamps `scrollTop`, so asking for the full height is enough to reach the end:
    // content 600 high in a 360 window stops at 240.
    scroller.scrollTop = target === 'bottom' ? scroller.scrollHeight : target;
    return { scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
  }, to);
}

test.describe('busy overlay', () => {
  // Low enough that the login page overflows, which the scroll check below relies on. The probe
  // points and the spinner's lower limit are written for this 390 by 360 size.
  test.use({ viewport: { width: 390, height: 360 } });

  test('covers the whole screen, also scrolled to the bottom, and the keyboard cannot reach what it covers', async ({ page }) => {
    // A promise runs its executor at once, so `release` is the real resolver before the route can
    // use it; the empty function just gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the sign-up request keeps the overlay up for as long as the checks take. Without it
    // the reply could move the app to the code screen midway.
    await page.route('**/auth/signup', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login');
    const loginContent = page.getByTestId('login.screen').locator('ion-content');
    // `scrollContent` looks elements up by test id, so the `ion-content` inside the login screen
    // is given one here.
    await loginContent.evaluate((el) => el.setAttribute('data-testid', 'login.content'));
    await page.getByTestId('login.phone_input').fill('55512345');
    await page.getByTestId('login.send_button').click();
    const barrier = page.getByTestId('login.hud.barrier');
    await expect(barrier).toBeVisible();

    const { scrollHeight, clientHeight } = await scrollContent(page, 'login.content', 'bottom');
    expect(scrollHeight).toBeGreaterThan(clientHeight); // the page really scrolls at this height
    // Three corners and the exact centre of the viewport. They are tested after scrolling, so an
    // overlay that moved away with the content would leave some of them uncovered.
    for (const [x, y] of [[10, 10], [380, 350], [195, 180], [10, 350]]) {
      expect(await hits(page, x, y, 'login.hud.barrier'), `point ${x},${y}`).toBe(true);
    }
    // What the overlay covers is out of the keyboard's reach too.
    expect(await page.getByTestId('login.phone_input').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    // `closest` gives null when focus is outside the covered content, so after four Tab presses
    // the focus must not have landed on a control beneath the overlay.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.app-hud__child') ?? null)).toBeNull();
    // The spinner stays on screen, in the middle of what is shown.
    const spinner = await barrier.locator('.app-spinner').boundingBox();
    expect(spinner!.y).toBeGreaterThan(0);
    expect(spinner!.y + spinner!.height).toBeLessThan(360);

    // Lets the held request go on to the back end. The code screen must then come up without the
    // `inert` mark, or its field could not be typed in.
    release();
    await expect(page.getByTestId('verify.phone')).toHaveText('+856 2055512345');
    expect(await page.getByTestId('verify.code_input').evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
  });
});

test.describe('turned sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the code screen: bands as wide as the screen, every control reachable, the back arrow works', async ({ page }) => {
    // The plus sign is written as `%2B` because a bare `+` in a query string is read as a space.
    // Opening the address directly skips the login screen and the sign-up request.
    await page.goto('/verify-otp?phone=%2B856%202055512345');
    await expect(page.getByTestId('verify.phone')).toHaveText('+856 2055512345');
    // `all()` takes the matches present at that moment and does not wait, so the phone text is
    // awaited first to be sure that the screen is drawn.
    for (const band of await page.locator('.app-curve__band').all()) {
      expect((await band.boundingBox())!.width).toBe(844);
    }
    const confirm = page.getByTestId('verify.confirm_button');
    await confirm.scrollIntoViewIfNeeded();
    // Ratio 1 asks for the whole button inside the viewport; for the resend link below any visible
    // part will do.
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('verify.resend_link')).toBeInViewport();

    // A failure to scroll is ignored here, because `scrollIntoViewIfNeeded` brings the arrow into
    // view for the check that follows.
    await scrollContent(page, 'verify.screen', 0).catch(() => undefined);
    const back = page.getByRole('button', { name: 'ກັບຄືນ' });
    await back.scrollIntoViewIfNeeded();
    const box = (await back.boundingBox())!;
    // Tests the centre of the arrow, where a finger would land, so a curve or bar drawn over it
    // shows up here. The arrow is found by its Lao name but checked by its test id, which ties
    // both to one control.
    expect(await hits(page, box.x + box.width / 2, box.y + box.height / 2, 'verify.back_button')).toBe(true);
    await back.click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test.describe('home layout', () => {
  test('the pinned bar keeps its buttons below a notch', async ({ page }) => {
    await openHome(page);
    // What a notched phone's web view reports as its top inset.
    await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '47px'));
    // The lookup goes through `home.bar`, so a button with the same id elsewhere on the page does
    // not count. Its top edge may sit exactly at 47 but not above.
    for (const testId of ['home.menu_button', 'appbar.bell']) {
      const box = (await page.getByTestId('home.bar').getByTestId(testId).boundingBox())!;
      expect(box.y, testId).toBeGreaterThanOrEqual(47);
    }
  });

  test('pulled down past its top on a scroller that does not bounce, the header stretches, then settles back', async ({ page }) => {
    await openHome(page);
    const header = page.locator('.home-header');
    // The resting height is taken before the finger goes down, since both the stretch and the
    // return are measured against it.
    const rest = (await header.boundingBox())!.height;
    // Playwright's touchscreen offers taps but no drags, so the finger is driven through a
    // DevTools session, which ties this test to Chromium. A `touchEnd` must carry an empty list of
    // points.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    await touch('touchStart', 300);
    // Twelve moves of 10 px take the finger from 300 to 420, a pull of 120 px. It stays down while
    // the header is measured, and 40 px of growth is enough to pass.
    for (let y = 310; y <= 420; y += 10) await touch('touchMove', y);
    await expect.poll(async () => (await header.boundingBox())!.height).toBeGreaterThan(rest + 40);
    // The body moved down with it: nothing is drawn over the seller card.
    const card = (await page.getByTestId('home.seller_card').boundingBox())!;
    expect(card.y).toBeGreaterThan(rest);
    await touch('touchEnd', 420);
    await expect.poll(async () => (await header.boundingBox())!.height).toBe(rest);
  });

  test('the drawer stays drawn while it slides closed, and is hidden once closed, its contents skipped by layout', async ({ page }) => {
    await openHome(page);
    const drawer = page.getByTestId('home.drawer');
    const contentVisibility = () => drawer.evaluate((element) => getComputedStyle(element).contentVisibility);
    // Counting nodes ignores visibility: the drawer's head is in the DOM from the start, while
    // `content-visibility: hidden` spares the browser its layout and painting.
    await expect(page.getByTestId('home.drawer.head')).toHaveCount(1);
    expect(await contentVisibility()).toBe('hidden');
    await page.getByTestId('home.menu_button').click();
    await expect(drawer).toBeVisible();
    expect(await contentVisibility()).toBe('visible');
    // Waits for the opening slide to end, so that the tap below closes a fully open drawer and not
    // one still in motion.
    await page.waitForFunction(() => document.querySelector('[data-testid="home.drawer"]')!.getAnimations().length === 0);
    // The tap and the reading share one call into the page. With separate calls the round trip
    // could outlast the slide and find the drawer already hidden.
    const visibilityRightAfterTap = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('[data-testid="home.drawer.close_area"]')!.click();
      // Past React's flush of the tap, well inside the 250 ms slide.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const drawer = document.querySelector<HTMLElement>('[data-testid="home.drawer"]')!;
      const style = getComputedStyle(drawer);
      return { open: drawer.closest('[data-open]')!.getAttribute('data-open'), visibility: style.visibility, contentVisibility: style.contentVisibility };
    });
    expect(visibilityRightAfterTap).toEqual({ open: 'false', visibility: 'visible', contentVisibility: 'visible' });
    await expect(drawer).toBeHidden();
    await expect.poll(contentVisibility).toBe('hidden');
  });

  test('picture-only controls have Lao names, and dialogs are named by their titles', async ({ page }) => {
    // Runs before the app's own scripts on each load, so the store version is there when the app
    // looks for it. The spread keeps settings made by earlier scripts.
    await page.addInitScript(() => {
      window.__appTestConfig = { ...(window.__appTestConfig ?? {}), storeVersion: '99.0.0' };
    });
    await openHome(page);
    await expect(page.getByRole('dialog', { name: 'ກະລຸນາອັບເດດ ແອັບເວີຊັ່ນໃໝ່ 99.0.0' })).toBeVisible();
    await page.getByTestId('update.later').click();
    await expect(page.getByTestId('dialog.CustomUpdateDialog')).toHaveCount(0);

    // Role names match by substring unless `exact` is set, so a longer name containing this word
    // would otherwise match as well.
    await expect(page.getByRole('button', { name: 'ເມນູ', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ການແຈ້ງເຕືອນ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ບໍລິຈາກຄະແນນ ຊ່ວຍນ້ອງໆນັກຮຽນ' })).toBeVisible();
    // The total in the spoken name is taken from the fixture, so the check follows its length.
    // `first()` avoids a strict-mode error should several slides carry the same name.
    const count = (fixture('callBannerPromotion').data as unknown[]).length;
    await expect(page.getByRole('button', { name: `ແບນເນີ 1 ຈາກ ${count}` }).first()).toBeVisible();

    await page.getByRole('button', { name: 'ເມນູ', exact: true }).click();
    await page.getByTestId('home.drawer').getByText('ອອກຈາກລະບົບ').click();
    // Either role is accepted for the sign-out question; what counts is that its title names it.
    await expect(page.getByRole('alertdialog', { name: 'ອອກຈາກລະບົບ' }).or(page.getByRole('dialog', { name: 'ອອກຈາກລະບົບ' }))).toBeVisible();
  });
});

test.describe('banner carousel', () => {
  test("home draws without the carousel's code: the first banner stands and opens, and the carousel, fetched after it is shown, takes over without a flicker", async ({ page }) => {
    let serve!: () => void;
    const served = new Promise<void>((resolve) => (serve = resolve));
    // Both times start as NaN, which fails any comparison, so the order check further down cannot
    // pass if the picture never finished loading.
    let bannerLoaded = Number.NaN;
    let codeAsked = Number.NaN;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/assets/images/sample/banner-1.jpg')) bannerLoaded = Date.now();
    });
    await page.route(/\/assets\/CarouselSwiper-[^/]+\.js$/, async (route) => {
      codeAsked = Date.now();
      await served;
      await route.continue();
    });
    await page.addInitScript(() => {
      // Whether a shimmer ever showed in the carousel once it moves.
      const seen = { flicker: false };
      (window as unknown as { carousel: typeof seen }).carousel = seen;
      // Watches `document` itself, since the root element may not exist yet when this script runs.
      // The flag stays set once raised, so a placeholder that comes and goes between two checks is
      // still caught.
      new MutationObserver(() => {
        if (document.querySelector('.app-carousel .swiper-slide-active .app-shimmer-image__placeholder')) seen.flicker = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const still = page.locator('.app-carousel__slide--still [data-testid="home.carousel.page"]');
    await expect(still).toHaveAttribute('data-index', '0');
    await expect(still.locator('img')).toHaveCSS('opacity', '1');
    await expect.poll(() => codeAsked).not.toBeNaN();
    expect(codeAsked).toBeGreaterThanOrEqual(bannerLoaded);

    // Still, it opens its banner.
    await still.click();
    await expect(page).toHaveURL(/\/banner/);
    // The carousel's code is still held back at this point, so the tap and the return to home are
    // both handled by the standing banner.
    await page.goBack();
    await expect(page.getByTestId('home.carousel')).toBeVisible();

    // The moving carousel must start on index 0, the banner that was standing, and the standing
    // slide must leave the DOM. The flicker flag is read last, so it covers the whole handover.
    serve();
    await expect(page.locator('.app-carousel .swiper-slide-active [data-testid="home.carousel.page"]')).toHaveAttribute('data-index', '0');
    await expect(page.locator('.app-carousel__slide--still')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { carousel: { flicker: boolean } }).carousel.flicker)).toBe(false);
  });

  test('one banner fills the page width', async ({ page }) => {
    await openHome(page);
    const carousel = (await page.getByTestId('home.carousel').boundingBox())!;
    const banner = (await page.locator('.app-carousel .swiper-slide-active [data-testid="home.carousel.page"]').boundingBox())!;
    // One pixel of slack allows for fractional widths.
    expect(Math.abs(banner.width - carousel.width)).toBeLessThanOrEqual(1);
  });

  test('a single banner still animates every 4 s onto itself, with one dot always active', async ({ page }) => {
    await openHomeWithBanners(page, [sampleBanner()]);
    const dots = page.getByTestId('home.banner.dots').locator('.app-dots__dot');
    await expect(dots).toHaveCount(1);
    const activeSlide = () => page.locator('.app-carousel .swiper-slide-active').getAttribute('data-swiper-slide-index');
    const first = await activeSlide();
    // The slide index has to change although there is just one banner, which shows that the
    // carousel really moves. Six seconds leave room for one 4 s interval and its animation.
    await expect.poll(activeSlide, { timeout: 6000, intervals: [250] }).not.toBe(first);
    await expect(dots.first()).toHaveAttribute('data-active', 'true');
  });

  test('5,000 banners: a few slides and dots drawn, and it still advances', async ({ page }) => {
    const banner = sampleBanner();
    // Copies one banner under the ids `b0` to `b4999`, so the entries differ by id alone.
    await openHomeWithBanners(page, Array.from({ length: 5000 }, (_, i) => ({ ...banner, id: `b${i}` })));
    await expect(page.locator('.app-carousel .swiper-slide-active')).toBeAttached();
    expect(await page.locator('.app-carousel .swiper-slide').count()).toBeLessThanOrEqual(9);
    const dots = page.getByTestId('home.banner.dots').locator('.app-dots__dot');
    expect(await dots.count()).toBeLessThanOrEqual(9);
    await expect(page.getByTestId('home.banner.dots').locator('[data-active="true"]')).toHaveAttribute('data-index', '0');
    await expect(page.getByTestId('home.banner.dots').locator('[data-active="true"]')).toHaveAttribute('data-index', '1', { timeout: 6000 });
    // Being in the DOM is enough here, because the carousel has by now moved on to the second
    // banner.
    await expect(page.getByRole('button', { name: 'ແບນເນີ 1 ຈາກ 5000' }).first()).toBeAttached();
  });
});

test.describe('server texts of any length', () => {
  test('a seller name of 100,000 characters is cut before it reaches the page', async ({ page }) => {
    const session = await signIn(page);
    const reply = fixture('callMemberInfos') as { data: Record<string, unknown> };
    // The piece is three characters long and `repeat` drops the fraction: 33,333 times 3 gives
    // 99,999 characters.
    const longName = 'ສົມ'.repeat(100_000 / 3);
    await overrideReply({ path: 'registSeller/infos', token: session.token, body: { ...reply, data: { ...reply.data, name: longName } } });
    const started = Date.now();
    await page.goto('/');
    const name = page.getByTestId('home.seller_card.name');
    await expect(name).toBeVisible({ timeout: 15_000 });
    const shown = (await name.textContent()) ?? '';
    expect(shown.startsWith('ສົມສົມ')).toBe(true);
    // Spreading counts code points, not UTF-16 units. The limit applies to the text in the DOM, so
    // hiding the overflow with CSS would not pass.
    expect([...shown].length).toBeLessThanOrEqual(200);
    // The page answers taps at once.
    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer')).toBeVisible();
    // The clock started before `goto`, so the 25 s cover loading, drawing and the answer to the
    // tap.
    expect(Date.now() - started).toBeLessThan(25_000);
  });
});
