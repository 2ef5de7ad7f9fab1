import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames, backendRequests, type TestSession } from './fixtures';

const API = '/api/v1/user/';
const ORDER = `${API}create-order-reward`;
const DETAIL = `${API}show-reward`;
const HISTORIES = `${API}get-order-reward`;
const FAILED = 'ບໍ່ສາມາດແລກຂອງຂວັນໄດ້! ກະລຸນາລອງໃໝ່ພາຍຫຼັງ';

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

  test('a slow second gift never shows the first one under its id', async ({ page }) => {
    const session = await openShop(page);
    await openGift(page, 104);
    await expect(page.getByTestId('gift_detail.name')).toHaveText('ເຕົາອົບໄມໂຄເວຟ Sharp 20 ລິດ');
    await page.getByTestId('gift_detail.back').click();
    await expect(page.getByTestId('gift_detail')).toHaveCount(0);
    await overrideReply({ path: DETAIL, delayMs: 2500, times: 1, token: session.token });
    await page.getByTestId('gift.card.105').click();
    await expect(page.getByTestId('gift_detail').getByTestId('progress.indicator')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('gift_detail.name')).toHaveCount(0);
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
