import { test, expect, waitForFonts } from './fixtures';

test.describe('production build', () => {
  test('loads at phone size with no console error and nothing leaving localhost', async ({ page, guard }) => {
    await page.goto('/');
    await expect(page.getByText('ຍິນດີຕ້ອນຮັບ')).toBeVisible();
    await waitForFonts(page);
    const laoFontLoaded = await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Noto Sans Lao' && f.status === 'loaded'),
    );
    expect(laoFontLoaded).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(guard.consoleErrors).toEqual([]);
    expect(guard.externalRequests).toEqual([]);
  });
});
