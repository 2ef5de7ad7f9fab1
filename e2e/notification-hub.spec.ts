import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames } from './fixtures';

const badge = (page: Page, row: string) => page.getByTestId(`hub.${row}.badge`);
const back = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('appbar.back').click();

async function openHubFromHome(page: Page) {
  await page.getByTestId('home').getByTestId('appbar.bell').first().click();
  await expect(page.getByTestId('notifications')).toBeVisible();
}

test.describe('notification hub', () => {
  test('badges drop when the hub is opened again after a notification was read', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    await openHubFromHome(page);
    await expect(badge(page, 'news')).toHaveText('3');
    await expect(badge(page, 'results')).toHaveText('2');
    await expect(page.getByTestId('hub.points')).toBeVisible();
    await expect(page.getByTestId('hub.divider')).toHaveCount(2);

    await page.getByTestId('hub.news').click();
    const cards = page.getByTestId('news_notify.card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toHaveAttribute('data-unread', 'true');
    const tints = await cards.evaluateAll((els) => [els[0], els[3]].map((el) => getComputedStyle(el).backgroundColor));
    expect(tints).toEqual(['rgb(254, 243, 231)', 'rgb(255, 255, 255)']);
    await cards.first().click();
    await expect(page.getByTestId('news_notify_details.item.title')).toHaveText(/^ແຈ້ງການ: ປັບເວລາປິດຂາຍ/);
    expect(await analyticsEventNames(page)).toEqual(expect.arrayContaining(['view_notify_result_promotion', 'view_notify_result_promotion_detail']));

    // Coming back reloads nothing: the count stays until the hub is opened anew.
    await back(page, 'news_notify_details');
    await back(page, 'news_notify');
    await expect(badge(page, 'news')).toHaveText('3');
    await back(page, 'notifications');
    await expect(page.getByTestId('home')).toBeVisible();
    await openHubFromHome(page);
    await expect(badge(page, 'news')).toHaveText('2');
    await page.getByTestId('hub.news').click();
    await expect(page.getByTestId('news_notify.card').first()).toHaveAttribute('data-unread', 'false');
  });

  test('counts of 0 and absent show no badge, 125 shows 125; an unregistered user has no points row', async ({ page }) => {
    const session = await signIn(page, { seed: 'unregistered', registered: false });
    await overrideReply({ path: '/api/v1/user/history_news/get', body: { status: true, all_unread: 125, data: [] }, token: session.token });
    await overrideReply({ path: '/api/v1/user/lottery_2d6d/get', body: { status: true, all_unread: 0, data: [] }, token: session.token });
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    await openHubFromHome(page);
    await expect(badge(page, 'news')).toHaveText('125');
    await expect(badge(page, 'results')).toHaveCount(0);
    await expect(page.getByTestId('hub.points')).toHaveCount(0);
    await expect(page.getByTestId('hub.divider')).toHaveCount(1);
    // An empty list is an empty page, not a spinner.
    await page.getByTestId('hub.news').click();
    await expect(page.getByTestId('news_notify')).toBeVisible();
    await expect(page.getByTestId('news_notify').getByTestId("progress.indicator")).toHaveCount(0);
    await expect(page.getByTestId('news_notify.card')).toHaveCount(0);
  });

  test('a notification without news reads "ວ່າງ" and opens nothing; the other rows open the results and the points history', async ({ page }) => {
    const session = await signIn(page);
    await overrideReply({
      path: '/api/v1/user/history_news/get',
      body: { status: true, all_unread: 1, data: [{ _id: 'x1', read_status: false, createdAt: '2026-12-01T23:59:00.000Z' }] },
      token: session.token,
    });
    await page.goto('/notifications');
    await expect(badge(page, 'news')).toHaveText('1');
    await page.getByTestId('hub.news').click();
    const card = page.getByTestId('news_notify.card');
    await expect(card).toHaveText('ວ່າງວັນທີ: 01-12-2026');
    await card.click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('news_notify_details')).toHaveCount(0);
    await back(page, 'news_notify');
    await page.getByTestId('hub.results').click();
    await expect(page.getByTestId('lotto_result_screen')).toBeVisible();
    await back(page, 'lotto_result_screen');
    await page.getByTestId('hub.points').click();
    await expect(page.getByTestId('points_history')).toBeVisible();
    expect(await analyticsEventNames(page)).toEqual(expect.arrayContaining(['view_notify_result', 'view_notify_point']));
  });
});
