import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, signIn, holdRequests, analyticsEventNames } from './fixtures';
import { differingShare, pixelRow } from './pixels';

const CONDITION = '/api/v1/user/coupon-condition';
const RANKING = '/api/v1/user/ranking';

async function openCoupon(page: Page, variants: Record<string, string> = {}) {
  await signIn(page, { variants });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('home.menu.COUPON').click();
  await expect(page.getByTestId('coupon')).toBeVisible();
}

const podium = (page: Page) => page.getByTestId('coupon.podium');

test.describe('coupon campaign and ranking', () => {
  for (const [variant, places, rows] of [
    ['one', ['first'], 0],
    ['two', ['second', 'first'], 0],
    ['three', ['second', 'first', 'third'], 0],
    ['twenty', ['second', 'first', 'third'], 17],
  ] as const) {
    test(`a ranking of ${variant}: the podium draws ${places.length} places and the list ${rows} rows`, async ({ page, guard }) => {
      await openCoupon(page, { callRankingAPI: variant });
      await expect(page.getByTestId('coupon.my_rank.no')).toHaveText('ທີ 12');
      await expect(podium(page).locator('[data-testid^="coupon.podium."]')).toHaveCount(places.length);
      for (const place of places) await expect(page.getByTestId(`coupon.podium.${place}`)).toBeVisible();
      await expect(page.getByTestId('coupon.podium.first')).toContainText('356,200,000');
      await expect(page.getByTestId('coupon.list')).toContainText('ລໍາດັບຍອດຂາຍສະສົມ');
      await expect(page.getByTestId('coupon.row')).toHaveCount(rows);
      if (rows > 0) {
        await expect(page.getByTestId('coupon.row').first()).toHaveText('40208845187,920,000');
        await expect(page.getByTestId('coupon.row').last()).toContainText('20');
      }
      expect(guard.consoleErrors.filter((e) => /TypeError|undefined/.test(e))).toEqual([]);
    });
  }

  test('an empty ranking shows nothing below the bar: no own place, podium or list', async ({ page }) => {
    await openCoupon(page, { callRankingAPI: 'empty' });
    await expect(page.getByTestId('coupon.ticket.count')).toHaveText('12\nໃບ');
    await expect(page.getByTestId('coupon.ranking')).toHaveCount(0);
    await expect(page.getByTestId('progress.indicator')).toHaveCount(0);
  });

  test('the ticket, and the help icon only once the conditions have arrived; it logs and opens them', async ({ page }) => {
    const held = await holdRequests(page, CONDITION);
    await openCoupon(page);
    await expect(page.getByTestId('appbar.coupon')).toContainText('ລຸ້ນໂຊກທ້າຍປີ 2026');
    await expect(page.getByTestId('coupon.ticket.count')).toHaveText('12\nໃບ');
    await expect(page.getByTestId('coupon.help')).toHaveCount(0);
    held.release();
    await page.getByTestId('coupon.help').click();
    await expect(page.getByTestId('coupon.conditions.title')).toContainText('ເງື່ອນໄຂການຮັບຄູປ໋ອງລຸ້ນໂຊກ');
    await expect(page.getByTestId('coupon.conditions.content').locator('p')).toHaveCount(4);
    expect(await analyticsEventNames(page)).toContain('view_coupon_condition');
  });

  test('an ended campaign has the plain bar with its text and an inert help icon', async ({ page }) => {
    await openCoupon(page, { callCouponAPI: 'ended' });
    await expect(page.getByTestId('appbar.title')).toHaveText('ແຄມເປນລຸ້ນໂຊກໄດ້ສິ້ນສຸດແລ້ວ');
    await expect(page.getByTestId('coupon.ticket')).toHaveCount(0);
    await page.getByTestId('coupon.help').click();
    await expect(page.getByTestId('coupon.conditions')).toHaveCount(0);
    expect(await analyticsEventNames(page)).not.toContain('view_coupon_condition');
  });

  test('conditions HTML cannot run script: <script>, onerror and javascript: links stay inert', async ({ page }) => {
    await page.route(`**${CONDITION}`, (route) =>
      route.fulfill({
        json: {
          status: true,
          data: {
            title: '<h3>ເງື່ອນໄຂ</h3><script>window.__pwned = "script"</script>',
            content:
              '<p>ຂໍ້ 1</p><img src="x" onerror="window.__pwned = \'onerror\'"><p><a href="javascript:window.__pwned=\'link\'" data-testid="evil.link">ກົດ</a></p><svg><animate onbegin="window.__pwned=\'svg\'"></animate></svg>',
          },
        },
      }),
    );
    await openCoupon(page);
    await page.getByTestId('coupon.help').click();
    await expect(page.getByTestId('coupon.conditions.content')).toContainText('ຂໍ້ 1');
    await page.getByTestId('coupon.conditions.content').getByText('ກົດ').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned ?? null)).toBeNull();
    await expect(page.getByTestId('coupon.conditions').locator('script, [onerror], [href^="javascript"]')).toHaveCount(0);
    await expect(page.getByTestId('coupon.conditions')).toBeVisible();
  });

  test('the seller\u2019s own place is seen: white over the orange banner, which shows through the half-opaque picture', async ({ page }) => {
    await openCoupon(page);
    const place = page.getByTestId('coupon.my_rank.no');
    await expect(place).toHaveText('ທີ 12');
    await expect(place).toHaveCSS('color', 'rgb(255, 255, 255)');
    const box = (await place.boundingBox())!;
    const withText = await page.screenshot({ clip: box });
    await place.evaluate((e: HTMLElement) => (e.style.visibility = 'hidden'));
    const under = await page.screenshot({ clip: box });
    // Under the text lies the banner's orange, lightened by the picture: not white.
    const row = await pixelRow(page, under);
    const white = row.filter(([r, g, b]) => Math.min(r, g, b) > 245).length;
    expect(white / row.length).toBeLessThan(0.1);
    // And the text itself changes what is drawn there.
    expect(await differingShare(page, withText, under)).toBeGreaterThan(0.1);
  });

  test('a long seller id wraps in its half of the row, shown whole, and the amount stays on its card', async ({ page }) => {
    const ranking = JSON.parse(readFileSync('sample-backend/fixtures/callRankingAPI.json', 'utf8')) as { data: Array<Record<string, string>> };
    const longIds = ['0208845018273645192837465019283746', 'ຜູ້ຂາຍທີ່ມີຊື່ຍາວຫຼາຍແທ້ໆ ບ້ານໂພນສະຫວັນ ເມືອງໄຊເສດຖາ'];
    ranking.data[3].seller_id = longIds[0];
    ranking.data[4].seller_id = longIds[1];
    await page.route(`**${RANKING}`, (route) => route.fulfill({ json: ranking }));
    await openCoupon(page);
    const rows = page.getByTestId('coupon.row');
    await expect(rows.first()).toBeVisible();
    for (const index of [0, 1, 2]) {
      const row = rows.nth(index);
      const [card, seller, sold] = await Promise.all([row.boundingBox(), row.locator('.coupon-row__seller').boundingBox(), row.locator('.coupon-row__sold').boundingBox()]);
      await expect(row.locator('.coupon-row__sold')).toHaveText(ranking.data[index + 3].total_amount_sold);
      expect(sold!.x + sold!.width).toBeLessThanOrEqual(card!.x + card!.width);
      expect(Math.abs(seller!.width - sold!.width)).toBeLessThanOrEqual(1);
      expect(await row.locator('.coupon-row__seller').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      if (index < 2) {
        await expect(row.locator('.coupon-row__seller')).toHaveText(longIds[index]);
        expect(seller!.height).toBeGreaterThan(sold!.height * 1.5);
      }
    }
  });
});
