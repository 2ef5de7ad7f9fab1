import type { Page } from '@playwright/test';
import { test, expect, signIn, analyticsEventNames, requestsWithToken, afterPendingWork, holdRequests, type TestSession } from './fixtures';

const LIST = '/api/v1/user/lottery_2d6d/get';
const SHOW = '/api/v1/user/lottery_2d6d/show/';

const cards = (page: Page) => page.getByTestId('lotto_notice.card');
const detailRows = (page: Page) => page.getByTestId('lotto_details.row');
const detailCard = (page: Page) => page.getByTestId('lotto_details').getByTestId('draw_card');

async function openList(page: Page): Promise<TestSession> {
  const session = await signIn(page);
  await page.goto('/lotto-result');
  await expect(page.getByTestId('lotto_result_screen')).toBeVisible({ timeout: 8000 });
  return session;
}

const count = async (session: TestSession, path: string) => (await requestsWithToken(session.token)).filter((p) => p === path).length;

test.describe('result notifications', () => {
  test('list: one card per notification, unread ones tinted, the draw date at 20:00', async ({ page }) => {
    await openList(page);
    // Nothing was held when the page opened: it follows the holder when its own reply lands.
    await expect(cards(page)).toHaveCount(30);
    await expect(cards(page).nth(0)).toHaveAttribute('data-unread', 'true');
    await expect(cards(page).nth(1)).toHaveAttribute('data-unread', 'true');
    await expect(cards(page).nth(2)).toHaveAttribute('data-unread', 'false');
    await expect(cards(page).first()).toHaveText(/^ຜົນຫວຍອອກງວດວັນທີ 18-12-2026, 20:00ງວດທີ: 1103 ເລກ 6 ໂຕ: 583947$/);
    const tints = await cards(page).evaluateAll((els) => els.slice(0, 3).map((el) => getComputedStyle(el).backgroundColor));
    expect(tints).toEqual(['rgb(254, 243, 231)', 'rgb(254, 243, 231)', 'rgb(255, 255, 255)']);
  });

  test('a card opens its own draw highlighted; a picked row follows; closing reloads the list', async ({ page }) => {
    const session = await openList(page);
    await expect(cards(page)).toHaveCount(30);
    const listLoads = await count(session, LIST);

    await cards(page).nth(2).click();
    await expect(page.getByTestId('lotto_details')).toBeVisible();
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('774312');
    await expect(detailCard(page).getByTestId('draw_card.draw_no')).toHaveText('ງວດທີ: 1101');
    await expect(detailCard(page).getByTestId('draw_card.animal_name')).toHaveText('ມ້າ');
    await expect(detailRows(page).nth(2)).toHaveAttribute('aria-current', 'true');
    await expect(detailRows(page).nth(0)).toHaveAttribute('aria-current', 'false');
    await expect(detailRows(page).nth(2)).toHaveText('14-12-2026 - Mon774312 - 12-43-77-31');
    expect(await analyticsEventNames(page)).toContain('view_notify_result_detail');

    await detailRows(page).nth(4).click();
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('361490');
    await expect(detailRows(page).nth(4)).toHaveAttribute('aria-current', 'true');
    // Each details load is followed by a list reload.
    await expect.poll(() => count(session, LIST)).toBe(listLoads + 2);

    await page.getByTestId('lotto_details').getByTestId('appbar.back').click();
    await expect(page.getByTestId('lotto_result_screen')).toBeVisible();
    await expect.poll(() => count(session, LIST)).toBe(listLoads + 3);
  });

  test('rows picked fast with replies out of order: the card shows the highlighted row', async ({ page }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(30);
    await cards(page).first().click();
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('583947');

    const slowId = 'ac8c850b6a9f58d683a62633'; // the second row, 120865
    await page.route(`**${SHOW}${slowId}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const slowReply = page.waitForResponse((r) => r.url().endsWith(slowId));
    await detailRows(page).nth(1).click();
    await detailRows(page).nth(3).click();
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('905528');
    await slowReply;
    await afterPendingWork(page);
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('905528');
    await expect(detailRows(page).nth(3)).toHaveAttribute('aria-current', 'true');
  });

  test('never shows the previous draw as the current one: loading first, an error after a failure', async ({ page }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(30);
    await cards(page).first().click();
    await expect(detailCard(page).getByTestId('draw_card.tiles')).toHaveText('583947');
    await page.getByTestId('lotto_details').getByTestId('appbar.back').click();
    await expect(page.getByTestId('lotto_result_screen')).toBeVisible();

    const failing = await holdRequests(page, `${SHOW}*`, { status: 500, json: { status: false, data: {} } });
    await cards(page).nth(1).click();
    const details = page.getByTestId('lotto_details');
    await expect(details.getByTestId('lotto_details.loading')).toBeVisible();
    await expect(details.getByTestId('draw_card')).toHaveCount(0);
    failing.release();
    await expect(details.getByTestId('lotto_details.error')).toHaveText('ເກີດຂໍ້ຜິດພາດຈາກ Server');
    await expect(details.getByTestId('draw_card')).toHaveCount(0);
    await expect(detailRows(page).nth(1)).toHaveAttribute('aria-current', 'true');
  });
});
