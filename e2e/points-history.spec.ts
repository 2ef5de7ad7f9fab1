/*
 * Checks the two tabs of the points history, accumulated sales and redemptions, against held,
 * usual and hand-written lists. The list reply holds groups of entries: the first group feeds the
 * history tab and the second the redemptions. Holds and routes are set before home is opened, so
 * that no request slips through first, and the history is then pushed inside the running app.
 * Entries are filtered by seller before they are drawn, which several expected counts rest on.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, holdRequests } from './fixtures';

const POINTS = '/api/v1/user/type_point/get';
/**
 * The seller id that hand-written entries must carry to be shown; an entry with another authUser
 * is left out.
 */
const ME = 'f9eed598d95e945bb39b825a';

async function openHome(page: Page) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
}

/**
 * Pushes the route through the app's own navigator. A page.goto would reload the app and lose what
 * it had loaded since home was opened.
 */
async function openHistory(page: Page) {
  await page.evaluate(() => (window.__app?.navigator as { push(path: string): void }).push('/notifications/points'));
  await expect(page.getByTestId('points_history')).toBeVisible();
}

const historyCards = (page: Page) => page.getByTestId('points.history.card');
const redeemCards = (page: Page) => page.getByTestId('points.redeem.card');

test.describe('points history', () => {
  test('opened before any list: the spinner, then the entries when the list arrives', async ({ page, guard }) => {
    const held = await holdRequests(page, POINTS);
    await openHome(page);
    await openHistory(page);
    await expect(page.getByTestId('points.history').getByTestId('progress.indicator')).toBeVisible();
    // The hold is lifted only after the spinner was seen, so the loading state does not depend on
    // how fast the back end answers.
    held.release();

    await expect(historyCards(page)).toHaveCount(5);
    await expect(historyCards(page).first()).toContainText('ຍອດຂາຍສະສົມເພີ່ມ 1,250,000 ກີບ');
    await expect(historyCards(page).first()).toContainText('ຈາກການຂາຍຫວຍງວດທີ 1103');
    await expect(historyCards(page).first()).toContainText('ຄັ້ງວັນທີ 18-12-2026');
    await expect(historyCards(page).first()).toHaveAttribute('data-unread', 'true');
    await expect(historyCards(page).nth(3)).toContainText('ຫັກລົບຍອດຂາຍສະສົມ 2,500,000 ກີບ');
    await expect(historyCards(page).nth(3)).toContainText('ຈາກການປິດຂາຍ 8 ງວດຊ້ອນ 1100');
    // The sign of an entry shows in its colour: the deduction at index 3 is red and the addition
    // at index 0 is green.
    await expect(historyCards(page).nth(3).getByTestId('points.history.amount')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(historyCards(page).first().getByTestId('points.history.amount')).toHaveCSS('color', 'rgb(2, 124, 43)');

    await page.getByTestId('points.tab.1').click();
    await expect(page.getByTestId('points.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(redeemCards(page)).toHaveCount(5);
    await expect(redeemCards(page).nth(1)).toContainText('ແລກ ເງິນສົດ 100,000 ກີບ');
    // Thousands are grouped differently within one card: the title writes 100,000 with a comma,
    // this line writes 100.000 with a dot.
    await expect(redeemCards(page).nth(1)).toContainText('ມູນຄ່າ -1.000 ຄະແນນ ທຽບເທົ່າ 100.000 ກີບ');
    expect(guard.externalRequests).toEqual([]);
  });

  test('entries of other sellers take no room; unreadable amounts and dates show a placeholder; one group leaves the redemptions empty', async ({ page }) => {
    // The given fields are spread last, so they win over the defaults; that is how the second
    // entry below gets another authUser.
    const entry = (fields: Record<string, unknown>) => ({ authUser: ME, status: true, read_status: true, draw: '1103', ...fields });
    // The leading ** matches any host. The reply is made in the browser's routing layer, so the
    // request does not reach the back end.
    await page.route(`**${POINTS}`, (route) =>
      route.fulfill({
        json: {
          status: true,
          data: [
            {
              type_points: [
                entry({ add_point: 'abc', draw_date: 'not a date' }),
                entry({ authUser: 'someone-else', add_point: '5' }),
                entry({ add_point: '42.5', draw_date: '2026-12-18T13:00:00.000Z' }),
              ],
            },
          ],
        },
      }),
    );
    await openHome(page);
    await openHistory(page);
    // Three entries go in and one belongs to another seller, which leaves 2. The one with 42.5 is
    // therefore at index 1, directly after the unreadable one.
    await expect(historyCards(page)).toHaveCount(2);
    await expect(historyCards(page).first()).toContainText('ຍອດຂາຍສະສົມເພີ່ມ - ກີບ');
    await expect(historyCards(page).first()).toContainText('ຄັ້ງວັນທີ -');
    await expect(historyCards(page).nth(1)).toContainText('42.5 ກີບ');
    await page.getByTestId('points.tab.1').click();
    // The reply has a single group, so there is nothing for the second tab and it shows the empty
    // state.
    await expect(page.getByTestId('points.redeem').getByTestId('empty.title')).toHaveText('ຍັງບໍ່ມີລາຍການແຈ້ງເຕືອນ!');
  });

  test('a history whose entries all belong to others is an empty list, not the empty state', async ({ page }) => {
    await page.route(`**${POINTS}`, (route) =>
      route.fulfill({ json: { status: true, data: [{ type_points: [{ authUser: 'someone-else', add_point: '1' }] }, { type_points: [] }] } }),
    );
    await openHome(page);
    await openHistory(page);
    // The second group has no entries and gets the empty state. The first has one, so it counts as
    // a list even though the filter leaves no card. Both tabs are in the DOM, so the counts work
    // without switching.
    await expect(page.getByTestId('points.redeem').getByTestId('empty.widget')).toHaveCount(1);
    await expect(page.getByTestId('points.history').getByTestId('empty.widget')).toHaveCount(0);
    await expect(historyCards(page)).toHaveCount(0);
  });
});
