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

  test('runs scripts from the app itself only', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().includes('Content Security Policy')) violations.push(msg.text());
    });
    await signIn(page);
    await page.goto('/');
    await expect(page.getByText('ໜ້າຫຼັກ').first()).toBeVisible({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    // The app's own start breaks no rule of the policy.
    expect(violations).toEqual([]);
    // What server HTML could try: an inline script, an event handler, a script from
    // elsewhere. None of them may run.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.append(inline);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__handlerRan = true');
      handler.src = 'data:,x';
      document.body.append(handler);
      const foreign = document.createElement('script');
      foreign.src = 'data:text/javascript,window.__foreignRan=true';
      const foreignDone = new Promise((resolve) => {
        foreign.onerror = resolve;
        foreign.onload = resolve;
      });
      document.body.append(foreign);
      await foreignDone;
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { inline: w.__inlineRan === true, handler: w.__handlerRan === true, foreign: w.__foreignRan === true };
    });
    expect(ran).toEqual({ inline: false, handler: false, foreign: false });
    expect(violations.length).toBeGreaterThan(0);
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

test("the start's steps are all listed in the page, so none of their files is fetched late", async () => {
  const { readFileSync } = await import('node:fs');
  const { gzipSync } = await import('node:zlib');
  const html = readFileSync('dist/index.html', 'utf8');
  const preloaded = new Set([...html.matchAll(/<link rel="modulepreload"[^>]*href="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)![1];
  // The entry only runs the steps; each step imports its own files, all of them preloaded.
  expect(gzipSync(readFileSync(`dist/${entry}`)).length).toBeLessThan(4 * 1024);
  const steps = [...readFileSync(`dist/${entry}`, 'utf8').matchAll(/"(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  for (const name of ['reactRuntime', 'ionicRuntime', 'appLibraries', 'startApp']) {
    expect(steps.some((file) => file.startsWith(`assets/${name}-`)), name).toBe(true);
  }
  for (const file of steps) expect(preloaded, file).toContain(file);
});

test('the first bundle carries only the icons its own screens draw', async () => {
  const { readFileSync } = await import('node:fs');
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const icons = files.reduce((sum, f) => sum + readFileSync(`dist/${f}`, 'utf8').split('data:image/svg+xml;utf8,<svg').length - 1, 0);
  // Ionic's own bar and back button use a few; every later screen's icons travel with it.
  expect(icons).toBeGreaterThan(0);
  expect(icons).toBeLessThan(25);
});

test("the first bundle defines none of Ionic's overlays, which come with the first dialog", async () => {
  const { readFileSync, readdirSync } = await import('node:fs');
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // Each component's define function names its own tag in a switch.
  const defines = (code: string) => [...code.matchAll(/case[`"']ion-(alert|modal|toast)[`"']/g)].map((m) => m[1]);
  expect(files.flatMap((f) => defines(readFileSync(`dist/${f}`, 'utf8')))).toEqual([]);
  // The same test finds all three in the later chunks.
  const later = readdirSync('dist/assets').filter((f) => f.endsWith('.js') && !files.includes(`assets/${f}`));
  expect(new Set(later.flatMap((f) => defines(readFileSync(`dist/assets/${f}`, 'utf8'))))).toEqual(new Set(['alert', 'modal', 'toast']));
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
