import { test, expect, signIn, waitForFonts } from './fixtures';

test.describe('release bundle', () => {
  test('a signed-in start at phone size: no console error, nothing leaves localhost, Lao font shipped', async ({
    page,
    guard,
  }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'ໜ້າຫຼັກ' }).or(page.getByText('ໜ້າຫຼັກ')).first()).toBeVisible({
      timeout: 10_000,
    });
    await waitForFonts(page);
    const laoFontLoaded = await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Noto Sans Lao' && f.status === 'loaded'),
    );
    expect(laoFontLoaded).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(guard.consoleErrors).toEqual([]);
    expect(guard.externalRequests).toEqual([]);
  });

  test('has no test hooks', async ({ page }) => {
    await page.goto('/');
    expect(await page.evaluate(() => typeof window.__app)).toBe('undefined');
  });
});

test('the first bundle stays under 250 KB gzip', async () => {
  const { readFileSync } = await import('node:fs');
  const { gzipSync } = await import('node:zlib');
  const html = readFileSync('dist/index.html', 'utf8');
  // What the browser must fetch before the first screen: the entry script and its preloads.
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  expect(files.length).toBeGreaterThan(0);
  const total = files.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, 0);
  expect(total).toBeLessThan(250 * 1024);
});

test('the bundle carries one copy of the Capacitor core, whose plugins all share it', async () => {
  const { readFileSync, readdirSync } = await import('node:fs');
  // A text that only the core's own code contains, once per copy; a second copy would
  // replace the first one's plugin registry and platform functions when it loads.
  const marker = '[capacitor code]';
  const copies = readdirSync('dist/assets')
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + readFileSync(`dist/assets/${f}`, 'utf8').split(marker).length - 1, 0);
  expect(copies).toBe(1);
});
