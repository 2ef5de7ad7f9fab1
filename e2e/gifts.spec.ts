import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames, backendRequests, holdRequests, touchDrag, BACKEND_URL, type TestSession } from './fixtures';

const API = '/api/v1/user/';
const ORDER = `${API}create-order-reward`;
const DETAIL = `${API}show-reward`;
const HISTORIES = `${API}get-order-reward`;
const FAILED = 'ບໍ່ສາມາດແລກຂອງຂວັນໄດ້! ກະລຸນາລອງໃໝ່ພາຍຫຼັງ';
const NOT_KNOWN = 'ຍັງບໍ່ຮູ້ວ່າລາຍການຂອງທ່ານສຳເລັດຫຼືບໍ່ ກະລຸນາກວດສອບອິນເຕີເນັດ ແລ້ວລອງໃໝ່';
const SELLER = `${API}registSeller/infos`;

/** The seller's points as the back end holds them. */
async function pointsOf(session: TestSession): Promise<number> {
  const res = await fetch(`${BACKEND_URL}${SELLER}`, { method: 'POST', headers: { authorization: `Bearer ${session.token}` } });
  return ((await res.json()) as { data: { total_point: number } }).data.total_point;
}

/**
 * The page's next requests to `path` reach the back end, which books them, and then their
 * replies are lost: the connection drops, or (with `timeOut`) nothing comes back until the
 * app's own time-out gives up on it.
 */
async function loseReplies(page: Page, path: string, { timeOut = false, times = 1 } = {}): Promise<void> {
  let left = times;
  await page.route(`**${path}`, async (route: Route) => {
    if (left <= 0) return route.fallback();
    left -= 1;
    await route.fetch();
    if (!timeOut) return route.abort('connectionreset');
    await page.waitForEvent('requestfailed', { predicate: (request) => request === route.request(), timeout: 30_000 });
    await route.abort().catch(() => undefined);
  });
}

/** The app's time-outs, shortened for this page (a test build reads them at its start). */
async function shortTimeouts(page: Page, ms: number): Promise<void> {
  await page.addInitScript((limit) => {
    window.__appTestConfig = { ...(window.__appTestConfig ?? {}), clientTimeouts: { connectMs: limit, receiveMs: limit } };
  }, ms);
}

async function orders(session: TestSession): Promise<unknown[]> {
  const all = await backendRequests();
  return all.filter((r) => r.path === ORDER && r.headers.authorization === `Bearer ${session.token}`).map((r) => r.body);
}

async function openShop(page: Page, points = 200_000): Promise<TestSession> {
  const session = await signIn(page, { points });
  await page.goto('/gift');
  await expect(page.getByTestId('gift.grid')).toBeVisible({ timeout: 10_000 });
  return session;
}

async function openGift(page: Page, id: number): Promise<void> {
  await page.getByTestId(`gift.card.${id}`).click();
  await expect(page.getByTestId('gift_detail.name')).toBeVisible({ timeout: 8000 });
}

const confirm = (page: Page) => page.getByTestId('gift_detail.confirm');
const launched = (page: Page) =>
  page.evaluate(() => ((window.__app?.launchedUrls ?? []) as Array<{ url: string; mode: string }>).map((r) => `${r.mode} ${r.url}`));

test.describe('redeeming', () => {
  const kinds = [
    { type: 'GIFT', id: 104, title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ບໍ່ ?', line: 'ຈໍານວນ : 2 ລາຍການ ມູນຄ່າ 12,000 ຄະແນນ', cost: 12_000, event: 'tap_redeem_gift' },
    { type: 'CASH', id: 103, title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ເປັນເງິນສົດ ?', line: 'ຈໍານວນ : 2 ລາຍການ ມູນຄ່າ 200,000 ກີບ', cost: 2000, event: 'tap_redeem_cash' },
    { type: 'COUPON', id: 102, title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກເປັນຄູປ໋ອງລຸ້ນໂຊກ ?', line: 'ຈໍານວນ : 2 ໃບ ມູນຄ່າ 1,000 ຄະແນນ', cost: 1000, event: 'tap_redeem_coupon' },
    { type: 'MEMBERSHIP', id: 107, title: 'ທ່ານໝັ້ນໃຈທີ່ຈະປ່ຽນເປັນເງິນໃນແອັບຫວຍZenu?', line: 'ຈໍານວນ : 2  ມູນຄ່າ 100,000 ກີບ', cost: 1000, event: 'tap_redeem_membership' },
  ];

  for (const kind of kinds) {
    test(`${kind.type} x2: one order, the redeemed list shows it, the shop the lowered points`, async ({ page }) => {
      const session = await openShop(page);
      await expect(page.getByTestId('gift.points')).toHaveText('200.000');
      await openGift(page, kind.id);
      await page.getByTestId('gift_detail.plus').click();
      await expect(page.getByTestId('gift_detail.quantity')).toHaveText('2');
      await page.getByTestId(`gift_detail.redeem.${kind.type}`).click();
      await expect(confirm(page).getByTestId('gift_detail.confirm.title')).toHaveText(kind.title);
      await expect(confirm(page).getByTestId('gift_detail.confirm.line')).toHaveText(kind.line);
      await confirm(page).getByTestId('gift_detail.confirm.ok').click();

      await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
      const first = page.getByTestId('gift_histories.card').first();
      await expect(first.getByTestId('gift_histories.card.quantity')).toHaveText('ຈຳນວນ: 2');
      await expect(first.getByTestId('gift_histories.card.points')).toHaveText(kind.cost.toLocaleString('de-DE'));
      expect(await orders(session)).toEqual([{ reward_id: kind.id, quantity: 2, redeem_type: kind.type }]);
      expect(await analyticsEventNames(page)).toContain(kind.event);
      if (kind.type === 'MEMBERSHIP') {
        expect((await launched(page)).filter((l) => l.startsWith('marketApp '))).toEqual([expect.stringMatching(/^marketApp zenumarket:\/\/wallet/)]);
      } else {
        expect(await launched(page)).toEqual([]);
      }

      // Back lands on the shop, which loads the points again.
      await page.getByTestId('gift_histories.back').click();
      await expect(page.getByTestId('gift.points')).toHaveText((200_000 - kind.cost).toLocaleString('de-DE'));
      await expect(page.getByTestId('gift_detail')).toHaveCount(0);
      expect(await orders(session)).toHaveLength(1);
    });
  }

  test('DONATE: no confirmation, the thank-you after the accepted reply, then the list; redeem more goes back to the gift', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 108);
    await expect(page.getByTestId('gift_detail.price')).toHaveText('100 ຄະແນນ / ຄັ້ງ');
    await page.getByTestId('gift_detail.plus').click();
    await page.getByTestId('gift_detail.redeem.DONATE').click();
    const thanks = page.getByTestId('dialog.CustomDonateDialog');
    await expect(thanks).toBeVisible();
    await expect(thanks.getByTestId('dialog.donate_points')).toHaveText('ມູນຄ່າ 200 ຄະແນນ ທຽບເທົ່າ ');
    expect(await orders(session)).toEqual([{ reward_id: 108, quantity: 2, redeem_type: 'DONATE' }]);
    await thanks.getByTestId('dialog.done').click();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible();
    await expect(page.getByTestId('gift_histories.card').first().getByTestId('gift_histories.card.title')).toHaveText('ບໍລິຈາກຊ່ວຍນ້ອງໆນັກຮຽນ');

    // The tile leads back to redeeming, not into the thank-you and the list again.
    await page.getByTestId('gift_histories.more').click();
    await expect(page.getByTestId('gift_histories')).toBeHidden();
    await expect(thanks).toHaveCount(0);
    await expect(page.getByTestId('gift_detail.name')).toBeVisible();
    await page.getByTestId('gift_detail.back').click();
    await expect(page.getByTestId('gift.points')).toHaveText('199.800');
    expect(await orders(session)).toHaveLength(1);
  });
});

test.describe('no double spending', () => {
  test('a double tap on OK sends one order', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 103);
    await page.getByTestId('gift_detail.redeem.CASH').click();
    await confirm(page).getByTestId('gift_detail.confirm.ok').dblclick();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
    expect(await orders(session)).toHaveLength(1);
  });

  test('while the order is out the dialog cannot be tapped away, cancelled or left by back, and no second order starts', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 103);
    await overrideReply({ path: ORDER, delayMs: 2500, times: 1, token: session.token });
    await page.getByTestId('gift_detail.redeem.CASH').click();
    await confirm(page).getByTestId('gift_detail.confirm.ok').click();
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'loading');
    await expect(confirm(page).getByTestId('gift_detail.confirm.cancel')).toBeDisabled();
    await page.mouse.click(10, 10); // the barrier
    await page.goBack();
    await expect(confirm(page)).toBeVisible();
    await expect(page.getByTestId('gift_detail.name')).toBeAttached();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
    expect(await orders(session)).toHaveLength(1);
  });

  test('a donation tapped twice sends one order', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 108);
    await overrideReply({ path: ORDER, delayMs: 2500, times: 1, token: session.token });
    await page.getByTestId('gift_detail.redeem.DONATE').dblclick();
    // Inactive while the order is out.
    await expect(page.getByTestId('gift_detail.redeem.DONATE')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toBeVisible({ timeout: 8000 });
    expect(await orders(session)).toHaveLength(1);
  });
});

test.describe('orders that do not go through', () => {
  test('refused (not enough points): the spinner stops, the toast says so, and the seller can try again', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 104);
    await overrideReply({ path: ORDER, variant: 'notEnoughPoints', times: 1, token: session.token });
    await page.getByTestId('gift_detail.redeem.GIFT').click();
    await confirm(page).getByTestId('gift_detail.confirm.ok').click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'error');
    await expect(page.getByTestId('gift_histories')).toHaveCount(0);
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    await expect(confirm(page)).toHaveCount(0);

    // Again: the button starts at rest and this time the order goes through.
    await page.getByTestId('gift_detail.redeem.GIFT').click();
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'idle');
    await confirm(page).getByTestId('gift_detail.confirm.ok').click();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
    expect(await orders(session)).toHaveLength(2);
  });

  test('a network failure during an order: error mark and toast, nothing else opens', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 103);
    await page.route(`**${ORDER}`, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('gift_detail.redeem.CASH').click();
    await confirm(page).getByTestId('gift_detail.confirm.ok').click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'error');
    await expect(page.getByTestId('gift_histories')).toHaveCount(0);
    expect(await orders(session)).toHaveLength(0);
  });

  test('a refused donation shows the failure toast and no thank-you', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 108);
    await overrideReply({ path: ORDER, body: { status: false, data: { message: 'no' } }, times: 1, token: session.token });
    await page.getByTestId('gift_detail.redeem.DONATE').click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await page.waitForTimeout(700);
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
  });

  test('not enough points for even one: the progress part shows, no quantity and no buttons', async ({ page }) => {
    await openShop(page, 1000);
    await openGift(page, 105);
    await expect(page.getByTestId('gift_detail.near_points')).toHaveText('1.000 / 15.000');
    await expect(page.getByTestId('gift_detail.quantity_block')).toHaveCount(0);
    await expect(page.getByTestId('gift_detail.buttons')).toHaveCount(0);
  });
});

test.describe('an order whose reply is lost', () => {
  const kinds = [
    { type: 'GIFT', id: 104, cost: 6000 },
    { type: 'CASH', id: 103, cost: 1000 },
    { type: 'COUPON', id: 102, cost: 500 },
    { type: 'MEMBERSHIP', id: 107, cost: 500 },
    { type: 'DONATE', id: 108, cost: 100 },
  ];
  const redeemOnce = async (page: Page, type: string) => {
    await page.getByTestId(`gift_detail.redeem.${type}`).click();
    if (type !== 'DONATE') await confirm(page).getByTestId('gift_detail.confirm.ok').click();
  };
  const expectSuccess = async (page: Page, type: string) => {
    if (type === 'DONATE') {
      await expect(page.getByTestId('dialog.CustomDonateDialog')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('dialog.donate_points')).toHaveText('ມູນຄ່າ 100 ຄະແນນ ທຽບເທົ່າ ');
      await page.getByTestId('dialog.done').click();
    } else {
      await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'success', { timeout: 10_000 });
    }
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
  };

  for (const kind of kinds) {
    test(`${kind.type}, booked and then the connection dropped: the success flow of the order, and no second order`, async ({ page }) => {
      const session = await openShop(page, 20_000);
      await openGift(page, kind.id);
      await loseReplies(page, ORDER);
      await redeemOnce(page, kind.type);
      await expectSuccess(page, kind.type);
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(await orders(session)).toEqual([{ reward_id: kind.id, quantity: 1, redeem_type: kind.type }]);
      expect(await pointsOf(session)).toBe(20_000 - kind.cost);
      if (kind.type === 'MEMBERSHIP') {
        // The market app opens with the link of the order's row, as with the reply's.
        await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/^marketApp zenumarket:\/\/wallet/)]);
      }
    });
  }

  test("the app's own time-out after the back end booked it: the success flow, once", async ({ page }) => {
    await shortTimeouts(page, 2500);
    const session = await openShop(page, 20_000);
    await openGift(page, 104);
    await loseReplies(page, ORDER, { timeOut: true });
    await redeemOnce(page, 'GIFT');
    await expectSuccess(page, 'GIFT');
    expect(await orders(session)).toHaveLength(1);
    expect(await pointsOf(session)).toBe(14_000);
  });

  test('lost before the back end got it: the failure, and the retry sends one order', async ({ page }) => {
    const session = await openShop(page, 20_000);
    await openGift(page, 103);
    await page.route(`**${ORDER}`, (route) => route.abort('connectionreset'), { times: 1 });
    await redeemOnce(page, 'CASH');
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'error');
    expect(await orders(session)).toEqual([]);
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    await redeemOnce(page, 'CASH');
    await expectSuccess(page, 'CASH');
    expect(await orders(session)).toHaveLength(1);
    expect(await pointsOf(session)).toBe(19_000);
  });

  test('the points cannot be read back: it says so and sends nothing more until they can; then the booked order shows as done', async ({ page }) => {
    const session = await openShop(page, 20_000);
    await openGift(page, 103);
    // The read before the order passes; every later one fails until the connection is back.
    let sellerReads = 0;
    await page.route(`**${SELLER}`, (route) => (++sellerReads > 1 ? route.abort('internetdisconnected') : route.fallback()));
    await loseReplies(page, ORDER, { times: 5 });
    await redeemOnce(page, 'CASH');
    await expect(page.getByText(NOT_KNOWN)).toBeVisible({ timeout: 10_000 });
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'error');
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    // Trying again only checks, and still cannot.
    await redeemOnce(page, 'CASH');
    await expect(confirm(page).getByTestId('gift_detail.confirm.ok')).toHaveAttribute('data-state', 'error', { timeout: 10_000 });
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    expect(await orders(session)).toHaveLength(1);
    // Back online: the next try finds the order booked and shows it, without ordering again.
    await page.unroute(`**${SELLER}`);
    await redeemOnce(page, 'CASH');
    await expectSuccess(page, 'CASH');
    expect(await orders(session)).toHaveLength(1);
    expect(await pointsOf(session)).toBe(19_000);
  });
});

test.describe('gift detail', () => {
  test('the [CASH, GIFT] gift pressed as GIFT: the gift texts in points, sent as GIFT', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 104);
    await page.getByTestId('gift_detail.redeem.GIFT').click();
    await expect(confirm(page).getByTestId('gift_detail.confirm.title')).toHaveText('ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ບໍ່ ?');
    await expect(confirm(page).getByTestId('gift_detail.confirm.line')).toHaveText('ຈໍານວນ : 1 ລາຍການ ມູນຄ່າ 6,000 ຄະແນນ');
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    await page.getByTestId('gift_detail.redeem.CASH').click();
    await expect(confirm(page).getByTestId('gift_detail.confirm.line')).toHaveText('ຈໍານວນ : 1 ລາຍການ ມູນຄ່າ 1,200,000 ກີບ');
    await confirm(page).getByTestId('gift_detail.confirm.cancel').click();
    expect(await orders(session)).toHaveLength(0);
  });

  test('exactly enough points for one: plus adds nothing, minus to 0 greys the buttons; a closed gift has none', async ({ page }) => {
    const session = await openShop(page, 6000);
    await openGift(page, 104);
    await expect(page.getByTestId('gift_detail.quantity')).toHaveText('1');
    await page.getByTestId('gift_detail.plus').click();
    await expect(page.getByTestId('gift_detail.quantity')).toHaveText('1');
    await page.getByTestId('gift_detail.minus').click();
    await expect(page.getByTestId('gift_detail.quantity')).toHaveText('0');
    await expect(page.getByTestId('gift_detail.points_used')).toHaveText('0');
    await expect(page.getByTestId('gift_detail.redeem.GIFT')).toHaveAttribute('aria-disabled', 'true');
    // A grey button is still tapped (Playwright would wait for an enabled one).
    await page.getByTestId('gift_detail.redeem.GIFT').click({ force: true });
    await page.waitForTimeout(300);
    await expect(confirm(page)).toHaveCount(0);
    await page.getByTestId('gift_detail.plus').click();
    await expect(page.getByTestId('gift_detail.quantity')).toHaveText('1');
    await expect(page.getByTestId('gift_detail.redeem.GIFT')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('gift_detail.back').click();

    await page.getByTestId('gift.card.109').click();
    await expect(page.getByTestId('gift_detail.name')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('gift_detail.buttons')).toHaveCount(0);
    await expect(page.getByTestId('gift_detail.quantity_block')).toHaveCount(0);
    expect(await orders(session)).toHaveLength(0);
  });

  test('at the full height the details begin below the back button; the sheet still spans the screen and the bar stays clear', async ({ page }) => {
    await openShop(page);
    await openGift(page, 104);
    const sheet = page.getByTestId('gift_detail.sheet');
    const content = page.getByTestId('gift_detail.sheet.content');
    const back = page.getByTestId('gift_detail.back');
    const screenHeight = 844;
    const bottomOf = async (locator: typeof back) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };
    expect((await sheet.boundingBox())!.height).toBeCloseTo(0.63 * screenHeight, 0);
    await touchDrag(page, 200, 600, 50);
    await expect.poll(async () => (await sheet.boundingBox())!.height).toBeCloseTo(screenHeight, 0);
    // The sheet is as tall as the screen; its text starts under the button, which still shows over the sheet.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(0, 0);
    expect((await page.getByTestId('gift_detail.price').boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOf(back));
    expect((await content.boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOf(back));
    await back.click({ trial: true });
    // Scrolled, the text passes under the button's row, not beneath the button itself.
    await content.evaluate((el) => el.scrollTo(0, 120));
    expect((await content.boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOf(back));
    // Back down to the lowest size: no gap is left above the text.
    await content.evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(page, 200, 300, 820);
    await expect.poll(async () => (await sheet.boundingBox())!.height).toBeCloseTo(0.6 * screenHeight, 0);
    expect((await content.boundingBox())!.y - (await sheet.boundingBox())!.y).toBeLessThan(4);
  });

  test('a slow second gift never shows the first one under its id', async ({ page }) => {
    await openShop(page);
    await openGift(page, 104);
    await expect(page.getByTestId('gift_detail.name')).toHaveText('ເຕົາອົບໄມໂຄເວຟ Sharp 20 ລິດ');
    await page.getByTestId('gift_detail.back').click();
    await expect(page.getByTestId('gift_detail')).toHaveCount(0);
    // Held until the test has looked: a reply delayed by the back end could land first on a busy machine.
    const second = await holdRequests(page, DETAIL);
    await page.getByTestId('gift.card.105').click();
    await expect(page.getByTestId('gift_detail').getByTestId('progress.indicator')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('gift_detail.name')).toHaveCount(0);
    second.release();
    await expect(page.getByTestId('gift_detail.name')).toHaveText('ໂທລະສັບ Samsung Galaxy A16', { timeout: 8000 });
  });

  test('a failed detail shows its failure, never another gift', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 104);
    await page.getByTestId('gift_detail.back').click();
    await overrideReply({ path: DETAIL, status: 500, times: 1, token: session.token });
    await page.getByTestId('gift.card.105').click();
    await expect(page.getByTestId('gift_detail.failed')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('gift_detail.name')).toHaveCount(0);
  });
});

test.describe('gift shop', () => {
  test('rank card with the missing points, the level list, and a reload after a detail closes', async ({ page }) => {
    const session = await openShop(page, 12_450);
    await expect(page.getByTestId('gift.rank_card.label')).toHaveText('ອັນດັບ: ຄົນຂາຍເກັ່ງ');
    await expect(page.getByTestId('gift.rank_card.missing')).toHaveText('ຫາຄະແນນເພີ່ມອີກ 27.550 ເພື່ອຂື້ນຂັ້ນ ຊຽນນັກຂາຍ');
    await page.getByTestId('gift.rank_card').click();
    await expect(page.getByTestId('gift.rank_dialog.row')).not.toHaveCount(0);
    expect(await analyticsEventNames(page)).toContain('view_gifts_rank_details');
    await page.getByTestId('gift.rank_dialog.close').click();
    await expect(page.getByTestId('gift.rank_dialog')).toHaveCount(0);

    const shopLoads = async () => (await backendRequests()).filter((r) => r.path === `${API}get-reward` && r.headers.authorization === `Bearer ${session.token}`).length;
    const before = await shopLoads();
    await openGift(page, 105);
    await page.getByTestId('gift_detail.back').click();
    await expect.poll(shopLoads).toBe(before + 1);
    expect(await analyticsEventNames(page)).toContain('view_gift_details');
  });
});

test.describe('redeemed list', () => {
  test('the summary counts received units; the tile shows while some wait; a coupon row\'s sheet', async ({ page }) => {
    const session = await signIn(page, { points: 1000 });
    const row = (id: number, quantity: number, received: boolean, type: string) => ({
      id,
      name: `row ${id}`,
      quantity,
      total_point: 100,
      total_price: 5000,
      redeem_condition: { title: 'ເງື່ອນໄຂ', description: ['ໜຶ່ງ', 'ສອງ'] },
      status_receiving: received,
      redeem_type: type,
      deeplink: 'zenumarket://wallet/x',
      created_at: '2026-12-01T10:00:00.000Z',
      updated_at: '2026-12-02T11:30:00.000Z',
    });
    await overrideReply({ path: HISTORIES, body: { status: true, data: [row(1, 3, true, 'DONATE'), row(2, 1, false, 'COUPON')] }, token: session.token });
    await page.goto('/gift-histories');
    await expect(page.getByTestId('gift_histories.state')).toHaveText('ຮັບແລ້ວ 3/4');
    await expect(page.getByTestId('gift_histories.total')).toHaveText('4');
    await expect(page.getByTestId('gift_histories.card')).toHaveCount(2);
    await expect(page.getByTestId('gift_histories.more')).toBeVisible();
    await expect(page.getByTestId('gift_histories.card').nth(0).getByTestId('gift_histories.card.date')).toHaveText('01-12-2026 10:00:00');
    await expect(page.getByTestId('gift_histories.card').nth(1).getByTestId('gift_histories.card.date')).toHaveText('02-12-2026 11:30:00');
    await page.getByTestId('gift_histories.card').nth(1).click();
    await expect(page.getByTestId('gift_histories.sheet.value')).toHaveText('ມູນຄ່າ 5.000 ກີບ /1 ຄູປ໋ອງ');
    await expect(page.getByTestId('gift_histories.sheet.line')).toHaveText(['1. ໜຶ່ງ', '2. ສອງ']);
  });

  test('after a failed first load the list still has a way back', async ({ page }) => {
    const session = await openShop(page);
    await overrideReply({ path: HISTORIES, status: 500, times: 1, token: session.token });
    await page.getByTestId('gift.histories').click();
    await expect(page.getByTestId('gift_histories')).toBeVisible();
    await expect(page.getByTestId('gift_histories.back')).toBeVisible();
    // The browser's (and the system's) back is refused: the arrow is the way out.
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('gift_histories')).toBeVisible();
    await page.getByTestId('gift_histories.back').click();
    await expect(page.getByTestId('gift_histories')).toBeHidden();
    await expect(page.getByTestId('gift.grid')).toBeVisible();
  });

  test('back closes the conditions sheet (the system back and the browser back); with no sheet open it still leaves nothing', async ({ page }) => {
    const session = await openShop(page);
    const sheet = page.getByTestId('gift_histories.sheet');
    const backs: Array<[string, () => Promise<unknown>]> = [
      ['system back', () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
      ['browser back', () => page.goBack()],
    ];
    const tryBacks = async (where: string) => {
      for (const [name, back] of backs) {
        await page.getByTestId('gift_histories.card').first().click();
        await expect(sheet, `${where}, ${name}`).toBeVisible();
        await back();
        await expect(sheet, `${where}, ${name}`).toHaveCount(0);
        await expect(page.getByTestId('gift_histories.grid'), `${where}, ${name}`).toBeVisible();
        // No sheet: the page keeps its own ways out.
        await back();
        await page.waitForTimeout(400);
        await expect(page.getByTestId('gift_histories.grid'), `${where}, ${name}`).toBeVisible();
      }
    };
    // Opened from the shop, then after an order, over the confirmation dialog (each row has conditions).
    await page.getByTestId('gift.histories').click();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible();
    await tryBacks('from the shop');
    await page.getByTestId('gift_histories.back').click();
    await openGift(page, 103);
    await page.getByTestId('gift_detail.redeem.CASH').click();
    await confirm(page).getByTestId('gift_detail.confirm.ok').click();
    await expect(page.getByTestId('gift_histories.grid')).toBeVisible({ timeout: 8000 });
    await tryBacks('after an order');
    await expect(confirm(page)).toBeAttached();
    expect(await orders(session)).toHaveLength(1);
  });

  test('a javascript: deep link is not opened; the market link is', async ({ page }) => {
    const session = await signIn(page, { points: 1000 });
    const row = (deeplink: string, id: number) => ({
      id,
      name: `row ${id}`,
      quantity: 1,
      total_point: 100,
      total_price: 5000,
      redeem_condition: { title: 'ເງື່ອນໄຂ', description: ['ໜຶ່ງ'] },
      status_receiving: false,
      redeem_type: 'MEMBERSHIP',
      deeplink,
    });
    await overrideReply({
      path: HISTORIES,
      body: { status: true, data: [row('javascript:alert(1)', 1), row('zenumarket://wallet/x', 2)] },
      token: session.token,
    });
    await page.goto('/gift-histories');
    await page.getByTestId('gift_histories.card').nth(0).click();
    await page.getByTestId('gift_histories.sheet.open_app').click();
    await page.waitForTimeout(300);
    expect(await launched(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('gift_histories.sheet')).toHaveCount(0);
    await page.getByTestId('gift_histories.card').nth(1).click();
    await page.getByTestId('gift_histories.sheet.open_app').click();
    await expect.poll(() => launched(page)).toEqual(['marketApp zenumarket://wallet/x']);
  });
});
