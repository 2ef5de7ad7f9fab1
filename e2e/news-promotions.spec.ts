import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames, requestsWithToken, afterPendingWork, holdRequests } from './fixtures';

const SHOW = '/api/v1/user/new/show/';
const NEWS_TYPE = '22f7f77d019edcb1d1b5506b';
const PROMOTION_TYPE = 'dd205b898e5399b4ee467c23';
const launched = (page: Page) => page.evaluate(() => ((window.__app?.launchedUrls ?? []) as Array<{ url: string; mode: string }>).map((r) => `${r.mode} ${r.url}`));

const newsRows = (page: Page) => page.getByTestId('news.row');
const detailTitle = (page: Page) => page.getByTestId('news_details').getByTestId('news_details.item.title');
const back = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('appbar.back').click();

function newsReply(id: string, title: string, link: string) {
  return { status: true, data: { _id: id, title, body: 'ເນື້ອໃນ', image: '/assets/images/sample/news.png', createdAt: '2026-12-19T23:30:00.000Z', title_link: 'ລິ້ງ', link } };
}

test.describe('news', () => {
  test('opened on its own: the types are loaded first, then the news of "information"', async ({ page }) => {
    const session = await signIn(page);
    await page.goto('/news');
    await expect(newsRows(page)).toHaveCount(6);
    await expect(newsRows(page).first()).toContainText('ວັນທີ : 19-12-2026');
    const paths = await requestsWithToken(session.token);
    expect(paths.indexOf('/api/v1/user/types/get')).toBeGreaterThanOrEqual(0);
    expect(paths).toContain(`/api/v1/user/new/get/${NEWS_TYPE}`);
    expect(paths.indexOf(`/api/v1/user/new/get/${NEWS_TYPE}`)).toBeGreaterThan(paths.indexOf('/api/v1/user/types/get'));

    await page.getByTestId('news.tabs.1').click();
    await expect(page.getByTestId('news.announcements')).toHaveText('ຍັງບໍ່ມີຂໍ້ມູນ');
    await expect(newsRows(page)).toHaveCount(0);
  });

  test('an empty news list says there is nothing yet', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({ path: `/api/v1/user/new/get/${NEWS_TYPE}`, body: { status: true, data: [] }, token: session.token });
    await page.goto('/news');
    await expect(page.getByTestId('news.empty')).toHaveText('ຍັງບໍ່ມີຂໍ້ມູນ');
  });

  test('list -> detail -> its web link opens; a javascript: link does not', async ({ page }) => {
    const session = await signIn(page);
    await page.goto('/news');
    await newsRows(page).nth(1).click();
    await expect(detailTitle(page)).toHaveText('ກວດບິນລາງວັນໄດ້ແລ້ວໃນແອັບ ສະດວກ ວ່ອງໄວ');
    await expect(page.getByTestId('news_details.item.date')).toHaveText('17-12-2026');
    expect(await analyticsEventNames(page)).toContain('view_news_detail');
    const card = page.getByTestId('news_details.link');
    await expect(card).toContainText('ເບິ່ງວິທີກວດບິນ');
    await card.click();
    await expect.poll(() => launched(page)).toContain('platformDefault https://www.zenulottery.la/guide/check-bill');

    // An item without a link has no card.
    await back(page, 'news_details');
    await newsRows(page).nth(0).click();
    await expect(detailTitle(page)).toHaveText(/^ແຈ້ງການ: ປັບເວລາປິດຂາຍ/);
    await expect(page.getByTestId('news_details.link')).toHaveCount(0);

    await back(page, 'news_details');
    const id = '5a7adf37fd75d4a862844420';
    await overrideReply({ path: `${SHOW}${id}`, body: newsReply(id, 'ລິ້ງອັນຕະລາຍ', 'javascript:window.__pwned=1'), token: session.token });
    await newsRows(page).nth(3).click();
    await expect(detailTitle(page)).toHaveText('ລິ້ງອັນຕະລາຍ');
    const before = (await launched(page)).length;
    await page.getByTestId('news_details.link').click();
    await afterPendingWork(page);
    expect(await launched(page)).toHaveLength(before);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a news link to a mail, a call or a text opens; one that runs code, reads files or starts another app does not', async ({ page }) => {
    const session = await signIn(page);
    const id = '5a7adf37fd75d4a862844420';
    await page.goto('/news');
    for (const [link, opened] of [
      ['mailto:info@zenulottery.la?subject=ສອບຖາມ', 'mailto:info@zenulottery.la?subject=%E0%BA%AA%E0%BA%AD%E0%BA%9A%E0%BA%96%E0%BA%B2%E0%BA%A1'],
      ['tel:+856-21-1327', 'tel:+856-21-1327'],
      ['sms:1327', 'sms:1327'],
      ['javascript:window.__pwned=1', null],
      ['data:text/html,<script>window.__pwned=1</script>', null],
      ['file:///sdcard/DCIM', null],
      ['content://com.android.contacts/contacts', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['tel:ສາຍດ່ວນ', null],
    ] as const) {
      await overrideReply({ path: `${SHOW}${id}`, body: newsReply(id, `ລິ້ງ ${link}`, link), token: session.token, times: 1 });
      await newsRows(page).nth(3).click();
      await expect(detailTitle(page)).toHaveText(`ລິ້ງ ${link}`);
      const before = await launched(page);
      await page.getByTestId('news_details.link').click();
      await afterPendingWork(page);
      await expect.poll(() => launched(page), { message: link }).toEqual(opened === null ? before : [...before, `platformDefault ${opened}`]);
      await back(page, 'news_details');
    }
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('two details in turn, the second slow: never the first under the second; a late first reply changes nothing', async ({ page }) => {
    const session = await signIn(page);
    const [first, second] = ['dac67953ac45d9825efc761b', 'f207638b6207e9b2ce64b5f2'];
    await page.goto('/news');
    await newsRows(page).nth(0).click();
    await expect(detailTitle(page)).toHaveText(/^ແຈ້ງການ/);
    await back(page, 'news_details');

    await overrideReply({ path: `${SHOW}${second}`, delayMs: 1500, times: 1, token: session.token });
    await newsRows(page).nth(1).click();
    await expect(page.getByTestId('news_details.loading')).toBeVisible();
    await expect(detailTitle(page)).toHaveCount(0);
    await expect(detailTitle(page)).toHaveText(/^ກວດບິນລາງວັນ/, { timeout: 6000 });
    await back(page, 'news_details');

    // The first item's reply comes after the second item's page has its own.
    await overrideReply({ path: `${SHOW}${first}`, delayMs: 1500, times: 1, token: session.token });
    await newsRows(page).nth(0).click();
    await back(page, 'news_details');
    await newsRows(page).nth(1).click();
    await expect(detailTitle(page)).toHaveText(/^ກວດບິນລາງວັນ/);
    await expect.poll(async () => (await requestsWithToken(session.token)).filter((p) => p === `${SHOW}${first}`).length).toBe(2);
    await page.waitForResponse((r) => r.url().endsWith(`${SHOW}${first}`), { timeout: 6000 }).catch(() => undefined);
    await afterPendingWork(page);
    await expect(detailTitle(page)).toHaveText(/^ກວດບິນລາງວັນ/);
  });

  test('a failed detail shows its Lao message, not an earlier item', async ({ page }) => {
    const session = await signIn(page);
    await page.goto('/news');
    await newsRows(page).nth(0).click();
    await expect(detailTitle(page)).toHaveText(/^ແຈ້ງການ/);
    await back(page, 'news_details');
    await overrideReply({ path: `${SHOW}f207638b6207e9b2ce64b5f2`, status: 500, body: { status: false }, token: session.token });
    await newsRows(page).nth(1).click();
    await expect(page.getByTestId('news_details.error')).toBeVisible();
    await expect(page.getByTestId('news_details.error')).not.toHaveText('');
    await expect(detailTitle(page)).toHaveCount(0);
  });
});

test.describe('promotions', () => {
  test('banners, dots and the grid with a ribbon per tag; an unreadable colour still draws one', async ({ page }) => {
    const session = await signIn(page);
    await page.goto(`/promotions?title=${encodeURIComponent('ໂປຣໂມຊັ່ນ')}`);
    await expect(page.getByTestId('appbar.title')).toHaveText('ໂປຣໂມຊັ່ນ');
    const cards = page.getByTestId('promotions.card');
    await expect(cards).toHaveCount(5);
    const paths = await requestsWithToken(session.token);
    expect(paths).toContain(`/api/v1/user/new/get/${PROMOTION_TYPE}`);
    expect(paths).toContain(`/api/v1/user/banerlimit/get/${PROMOTION_TYPE}`);

    const ribbons = await cards.evaluateAll((els) =>
      els.map((el) => {
        const band = el.querySelector<HTMLElement>('[data-testid="promotions.ribbon.band"]');
        return band ? `${band.textContent} ${getComputedStyle(band).backgroundColor}` : 'none';
      }),
    );
    expect(ribbons).toEqual([
      'ຮ້ອນແຮງ rgb(210, 27, 27)', // #RRGGBB
      'ມາໃໝ່ rgb(255, 136, 85)', // #RGB
      'ໃກ້ໝົດເຂດ rgba(21, 181, 111, 0.8)', // #AARRGGBB
      'none', // key "none"
      'ຈຳນວນຈຳກັດ rgb(253, 141, 79)', // "#1565C": the default colour
    ]);

    await expect(page.getByTestId('promotions.carousel')).toBeVisible();
    const dots = page.getByTestId('promotions.banner.dots').locator('.app-dots__dot');
    await expect(dots).toHaveCount(4);
    await expect(page.getByTestId('promotions.banner.dots').locator('[data-active="true"]')).toHaveAttribute('data-index', '0');
  });

  test('a grid card opens its promotion; a banner opens its details with the link card', async ({ page }) => {
    await signIn(page);
    await page.goto(`/promotions?title=x`);
    await page.getByTestId('promotions.card').nth(2).click();
    await expect(page.getByTestId('promotion_details.item.title')).toHaveText('ລຸ້ນຮັບລົດຈັກ Honda Scoopy ສຳລັບຜູ້ຂາຍດີເດັ່ນ');
    await expect(page.getByTestId('promotion_details.item.date')).toHaveText('01-10-2026');
    expect(await analyticsEventNames(page)).toContain('view_notify_result_promotion_detail');
    await back(page, 'promotion_details');

    await page.locator('.app-carousel .swiper-slide-active [data-testid="promotions.carousel.page"]').click();
    await expect(page.getByTestId('banner_details.item.title')).toHaveText('ລຸ້ນໂຊກທ້າຍປີ ຮັບລາງວັນລວມກວ່າ 500 ລ້ານກີບ');
    expect(await analyticsEventNames(page)).toContain('view_promotions_banner');
    await page.getByTestId('banner_details.link').click();
    await expect.poll(() => launched(page)).toContain('platformDefault https://www.zenulottery.la/promotions/year-end');
  });

  test("a banner's call link opens the dialler; a banner link into another app's components does not", async ({ page }) => {
    const session = await signIn(page);
    const id = '528bdcc99d1a3bb6cdc33a64';
    for (const [link, opened] of [
      ['tel:1327', ['platformDefault tel:1327']],
      ['intent://pay#Intent;package=la.other.app;end', []],
    ] as const) {
      await overrideReply({
        path: `/api/v1/user/baner/get/infore/${id}`,
        token: session.token,
        body: { status: true, data: { id, title: 'ໂທຫາພວກເຮົາ', body: 'ເນື້ອໃນ', createdAt: '2026-12-01T00:00:00.000Z', title_link: 'ສາຍດ່ວນ', link } },
      });
      await page.goto(`/banner/${id}`);
      await expect(page.getByTestId('banner_details.item.title')).toHaveText('ໂທຫາພວກເຮົາ');
      await page.getByTestId('banner_details.link').click();
      await afterPendingWork(page);
      await expect.poll(() => launched(page), { message: link }).toEqual(opened);
    }
  });

  test('content types already held are used at once: the grid and banners come while the page\'s own types reply is still on its way', async ({ page }) => {
    const session = await signIn(page);
    await page.goto('/');
    // Home has stored the types once its news show.
    await expect(page.getByTestId('home.news.more')).toBeVisible({ timeout: 15_000 });
    const types = await holdRequests(page, '/api/v1/user/types/get');
    const typesAsked = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/types/get'));
    await page.evaluate(() => (window.__app?.navigator as { push(p: string): void }).push('/promotions?title=x'));
    await typesAsked;
    await expect(page.getByTestId('promotions.card')).toHaveCount(5);
    await expect(page.getByTestId('promotions.carousel')).toBeVisible();
    const paths = await requestsWithToken(session.token);
    expect(paths.filter((p) => p.startsWith('/api/v1/user/new/get/') || p.startsWith('/api/v1/user/banerlimit/get/'))).toEqual(
      expect.arrayContaining([`/api/v1/user/new/get/${PROMOTION_TYPE}`, `/api/v1/user/banerlimit/get/${PROMOTION_TYPE}`]),
    );
    types.release();
  });

  test('with no content types held, the page waits for its own types reply and asks by its promotion id', async ({ page }) => {
    const session = await signIn(page);
    const types = await holdRequests(page, '/api/v1/user/types/get');
    const typesAsked = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/types/get'));
    await page.goto('/promotions?title=x');
    await typesAsked;
    await afterPendingWork(page);
    const listed = async () => (await requestsWithToken(session.token)).filter((p) => /\/(new|banerlimit)\/get\//.test(p));
    expect(await listed()).toEqual([]);
    await expect(page.getByTestId('promotions.grid.loading')).toBeVisible();
    types.release();
    await expect(page.getByTestId('promotions.card')).toHaveCount(5);
    expect((await listed()).sort()).toEqual([`/api/v1/user/banerlimit/get/${PROMOTION_TYPE}`, `/api/v1/user/new/get/${PROMOTION_TYPE}`]);
  });

  test('empty banner and promotion lists say there is nothing yet, without dots', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({ path: `/api/v1/user/banerlimit/get/${PROMOTION_TYPE}`, body: { status: true, data: [] }, token: session.token });
    await overrideReply({ path: `/api/v1/user/new/get/${PROMOTION_TYPE}`, body: { status: true, data: [] }, token: session.token });
    await page.goto(`/promotions?title=x`);
    await expect(page.getByTestId('promotions.banners.empty')).toHaveText('ຍັງບໍ່ມີຂໍ້ມູນ');
    await expect(page.getByTestId('promotions.grid.empty')).toHaveText('ຍັງບໍ່ມີຂໍ້ມູນ');
    await expect(page.getByTestId('promotions.banner.dots')).toHaveCount(0);
  });

  test('no stored token: no request, both spinners stay', async ({ page }) => {
    await page.goto(`/promotions?title=x`);
    await expect(page.getByTestId('promotions.banners.loading')).toBeVisible();
    await expect(page.getByTestId('promotions.grid.loading')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('promotions.card')).toHaveCount(0);
  });
});
