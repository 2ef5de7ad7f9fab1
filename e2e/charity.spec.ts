import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, holdRequests, backendRequests, BACKEND_URL, type TestSession } from './fixtures';

const DONATE = '/api/v1/user/create-event-donate';
const EVENT = '/api/v1/user/get-event';

async function openCharity(page: Page, options: { points?: number } = {}): Promise<TestSession> {
  const session = await signIn(page, options);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('home.menu.CHARITY').click();
  await expect(page.getByTestId('charity.event')).toBeVisible();
  return session;
}

async function openSheet(page: Page) {
  await page.getByTestId('charity.donate').click();
  await expect(page.getByTestId('charity.sheet')).toBeVisible();
}

async function sellerPoints(session: TestSession): Promise<number> {
  const res = await fetch(`${BACKEND_URL}/api/v1/user/registSeller/infos`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  const reply = (await res.json()) as { data: { total_point: number } };
  return reply.data.total_point;
}

const donationsBy = async (session: TestSession) =>
  (await backendRequests()).filter((r) => r.path.endsWith('create-event-donate') && r.headers.authorization === `Bearer ${session.token}`);

test.describe('charity donation', () => {
  test('a donation lowers the points, thanks the seller, and shows in the donors and the points history later', async ({ page, guard }) => {
    const session = await openCharity(page, { points: 5000 });
    // Other tests donate to the same event at the same time: count from what this page shows.
    await expect(page.getByTestId('charity.donor').filter({ hasText: '0100XXX' })).toHaveCount(1);
    const before = await page.getByTestId('charity.donor').count();
    const ours = page.getByTestId('charity.donor').filter({ has: page.getByText('347.000', { exact: true }) });
    // A run of this test before this one (a retry) has left its own donation of this amount.
    const oursBefore = await ours.count();

    await openSheet(page);
    await page.getByTestId('charity.chip.300').click();
    await expect(page.getByTestId('charity.amount')).toHaveValue('300');
    await expect(page.getByTestId('charity.chip.300')).toHaveAttribute('aria-pressed', 'true');
    // An amount no other test gives, to find this donation among the donors.
    await page.getByTestId('charity.amount').fill('347');
    await page.getByTestId('charity.sheet.donate').click();

    await expect(page.getByTestId('dialog.donate_points')).toContainText('347');
    await expect(page.getByTestId('dialog.donate_kip')).toHaveText('347.000 ກີບ');
    expect((await donationsBy(session)).map((r) => r.body)).toEqual([{ id: 7, total_point: 347 }]);
    expect(await sellerPoints(session)).toBe(4653);

    await page.getByTestId('dialog.done').click();
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    await expect(page.getByTestId('charity.sheet')).toHaveCount(0);
    await expect(page.getByTestId('charity')).toBeVisible();
    // The event is not reloaded: the new donor comes on the next visit.
    await expect(page.getByTestId('charity.donor')).toHaveCount(before);

    await openSheet(page);
    await expect(page.getByTestId('charity.amount')).toHaveValue('');
    await expect(page.getByTestId('charity.chip.300')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('charity.sheet.close').click();
    await expect(page.getByTestId('charity.sheet')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('home.menu.CHARITY').click();
    await expect(ours).toHaveCount(oursBefore + 1);
    expect(await page.getByTestId('charity.donor').count()).toBeGreaterThan(before);

    // A push made while the charity page is still opening is dropped (one tap, one page): push
    // again until the points history is there.
    await expect(async () => {
      await page.evaluate(() => (window.__app?.navigator as { push(path: string): void }).push('/notifications/points'));
      await expect(page.getByTestId('points.tab.1')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await page.getByTestId('points.tab.1').click();
    await expect(page.getByTestId('points.redeem.card').first()).toContainText('ມູນຄ່າ -347 ຄະແນນ ທຽບເທົ່າ 347.000 ກີບ');
    expect(guard.externalRequests).toEqual([]);
  });

  test('a double tap, and a tap while the first is out, send one donation', async ({ page }) => {
    const held = await holdRequests(page, DONATE);
    const session = await openCharity(page);
    await openSheet(page);
    await page.getByTestId('charity.amount').fill('25');
    const donate = page.getByTestId('charity.sheet.donate');
    await donate.dblclick();
    await expect(donate.locator('ion-spinner')).toBeVisible();
    await donate.click({ force: true });
    await expect.poll(async () => (await donationsBy(session)).length).toBeLessThanOrEqual(1);
    held.release();
    await expect(page.getByTestId('dialog.donate_kip')).toHaveText('25.000 ກີບ');
    expect((await donationsBy(session)).map((r) => r.body)).toEqual([{ id: 7, total_point: 25 }]);
  });

  test('the amount takes whole points only, at most 15 digits, and shows what it sends', async ({ page }) => {
    const session = await openCharity(page);
    await openSheet(page);
    const amount = page.getByTestId('charity.amount');
    const donate = page.getByTestId('charity.sheet.donate');
    for (const [typed, shown] of [
      ['12.5', ''],
      ['9'.repeat(25), ''],
      ['0', ''],
      ['.', ''],
      ['12a', ''],
      ['05', '5'],
    ] as const) {
      await amount.fill(typed);
      await expect(amount, typed).toHaveValue(shown);
    }
    await page.getByTestId('charity.chip.200').click();
    await amount.click();
    await amount.pressSequentially('5');
    await expect(amount).toHaveValue('2005');
    await expect(page.getByTestId('charity.chip.200')).toHaveAttribute('aria-pressed', 'false');
    await amount.pressSequentially('.');
    await expect(amount).toHaveValue('');
    await expect(donate).toHaveAttribute('data-active', 'false');
    await donate.click({ force: true }); // an inactive button: the tap does nothing
    await amount.fill('1'.repeat(15));
    await amount.pressSequentially('1');
    await expect(amount).toHaveValue('1'.repeat(15));
    await page.waitForTimeout(200);
    expect(await donationsBy(session)).toEqual([]);
  });

  const failures: Array<[string, (route: Route) => Promise<void>, string]> = [
    ['no connection', (route) => route.abort('connectionrefused'), 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ'],
    ['a server error', (route) => route.fulfill({ status: 500, json: { status: false } }), 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
    ['a refusal', (route) => route.fulfill({ status: 422, json: { status: false, data: 'x' } }), 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ'],
    ['a reply with status false', (route) => route.fulfill({ json: { status: false } }), 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ'],
  ];
  for (const [name, reply, text] of failures) {
    test(`${name}: the red toast says "${text}", the spinner stops and the amount stays`, async ({ page }) => {
      await page.route(`**${DONATE}`, reply);
      await openCharity(page);
      await openSheet(page);
      await page.getByTestId('charity.chip.100').click();
      await page.getByTestId('charity.sheet.donate').click();
      await expect(page.getByTestId('toast.error')).toContainText(text);
      await expect(page.getByTestId('charity.sheet.donate').locator('ion-spinner')).toHaveCount(0);
      await expect(page.getByTestId('charity.amount')).toHaveValue('100');
      await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    });
  }

  test('too many points: the back end refuses and the seller keeps them', async ({ page }) => {
    const session = await openCharity(page, { points: 50 });
    await openSheet(page);
    await page.getByTestId('charity.chip.100').click();
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('toast.error')).toContainText('ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ');
    expect(await sellerPoints(session)).toBe(50);
  });

  test('a long description folds into two lines and unfolds; a short one has no link', async ({ page }) => {
    let description = 'ຂໍ້ຄວາມ '.repeat(200);
    await page.route(`**${EVENT}`, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { rank: { description: string } };
      body.rank.description = description;
      await route.fulfill({ json: body });
    });
    await openCharity(page);
    const toggle = page.getByTestId('charity.description.toggle');
    await expect(toggle).toHaveText('... ອ່ານເພີ່ມ');
    const folded = (await page.getByTestId('charity.description').boundingBox())!.height;
    await toggle.click();
    await expect(toggle).toHaveText(' ໜ້ອຍລົງ');
    expect((await page.getByTestId('charity.description').boundingBox())!.height).toBeGreaterThan(folded * 3);
    await toggle.click();
    await expect(toggle).toHaveText('... ອ່ານເພີ່ມ');

    description = 'ສັ້ນໆ';
    await page.goBack();
    await page.getByTestId('home.menu.CHARITY').click();
    await expect(page.getByTestId('charity.description')).toHaveText('ສັ້ນໆ');
    await expect(toggle).toHaveCount(0);
  });

  test('a tap outside the thank-you closes it alone: the sheet stays with its amount', async ({ page }) => {
    await openCharity(page);
    await openSheet(page);
    await page.getByTestId('charity.chip.400').click();
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toBeVisible();
    // Once it has finished coming in, a tap on the barrier far from the card.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal.app-dialog')].some((el) => (el as HTMLElement & { presented?: boolean }).presented === true),
    );
    await page.waitForTimeout(300);
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    await expect(page.getByTestId('charity.sheet')).toBeVisible();
    await expect(page.getByTestId('charity.amount')).toHaveValue('400');
  });
});
