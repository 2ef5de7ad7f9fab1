import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// What the seller sees when token checks fail outside any screen: the log-in-again snackbar
// once, then one replacement of the whole stack by the login screen.

const expiredText = 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸແລ້ວ';

async function stackReplacements(page: Page) {
  return page.evaluate(() => {
    const log = (window.__app?.navigations ?? []) as Array<{ action: string; path: string }>;
    return log.filter((entry) => entry.action === 'replaceStack');
  });
}

test('three token checks failing at once: one snackbar, then after 5 s one stack replacement with login', async ({ page }) => {
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('dev.section.navigation')).toBeVisible();
  const historyBefore = await page.evaluate(() => window.history.length);

  const count = page.getByTestId('dev.session.count').locator('input');
  await count.scrollIntoViewIfNeeded();
  await count.fill('3');
  // Taken before the tap, so the measured wait can only be longer than the real one.
  const firedAt = Date.now();
  await page.getByTestId('dev.session.fire').click();

  const snackBar = page.getByTestId('snackbar');
  await expect(snackBar).toHaveCount(1);
  await expect(snackBar).toContainText(expiredText);
  await expect(snackBar).toContainText('ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່ອີກຄັ້ງ');
  await page.screenshot({ path: 'test-results/widgets/login-again-snackbar.png' });

  // Still on the page until the 5 s are over.
  await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - firedAt)));
  await expect(page).toHaveURL(/\/dev\/widgets$/);
  expect(await stackReplacements(page)).toEqual([]);

  await expect(page.getByTestId('login.screen').getByText('ເຂົ້າສູ່ລະບົບ', { exact: true })).toBeVisible({ timeout: 4000 });
  expect(Date.now() - firedAt).toBeGreaterThanOrEqual(5000);
  await expect(page).toHaveURL(/\/login$/);

  // Give any duplicate a chance to show itself before counting.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('login.screen').getByText('ເຂົ້າສູ່ລະບົບ', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('login.screen')).toHaveCount(1);
  await expect(page.getByTestId('dev.widgets')).toHaveCount(0);
  await expect(snackBar).toHaveCount(0);
  expect(await stackReplacements(page)).toEqual([{ action: 'replaceStack', path: '/login' }]);
  // Replaced, not pushed: the browser history did not grow.
  expect(await page.evaluate(() => window.history.length)).toBe(historyBefore);
});

test('a token check that cannot reach the back end only shows its message; the seller stays', async ({ page }) => {
  await page.goto('/dev/widgets');
  const button = page.getByTestId('dev.session.unavailable');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('ບໍ່ສາມາດເຊື່ອມຕໍ່ກັບເຊີບເວີໄດ້');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(toast).toHaveCount(0, { timeout: 6000 });
  await expect(page).toHaveURL(/\/dev\/widgets$/);
  expect(await stackReplacements(page)).toEqual([]);
});
