import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, touchDrag } from './fixtures';

// The pieces the content screens share (link opener, safe HTML, network image, toasts and
// snackbars), driven through the dev page.

async function openSection(page: Page, id: string): Promise<Locator> {
  await page.goto('/dev/widgets');
  const section = page.getByTestId(`dev.section.${id}`);
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}

const launched = (page: Page) =>
  page.evaluate(() => (window.__app?.launchedUrls ?? []) as Array<{ url: string; mode: string }>);

/** The colour a toast or snackbar is drawn in, read inside its shadow root. */
const bubbleColour = (toast: Locator) =>
  toast.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor);

test.describe('link opener', () => {
  for (const [id, request] of [
    ['web', { url: 'https://www.example.la/news?id=7', mode: 'platformDefault' }],
    ['mailto', { url: 'mailto:info@example.la?subject=%E0%BA%AA%E0%BA%AD%E0%BA%9A%E0%BA%96%E0%BA%B2%E0%BA%A1', mode: 'platformDefault' }],
    ['server_tel', { url: 'tel:+856-21-1414', mode: 'platformDefault' }],
    ['sms', { url: 'sms:+8562055551234', mode: 'platformDefault' }],
    ['tel', { url: 'tel://+856211414', mode: 'platformDefault' }],
    ['whatsapp', { url: 'whatsapp://send?phone=%2B856%2020%205555%201234', mode: 'platformDefault' }],
  ] as const) test(`${id}: one request with the built link, and the web view stays where it was`, async ({ page }) => {
    await openSection(page, 'links');
    const before = page.url();
    await page.getByTestId(`dev.link.${id}`).click();
    await expect(page.getByTestId('dev.link.outcome')).toHaveText(`${id}: false`);
    expect(await launched(page)).toEqual([request]);
    expect(page.url()).toBe(before);
  });

  test('the market app is not asked for in a browser: nothing opens, nothing fails, the link is recorded', async ({ page }) => {
    await openSection(page, 'links');
    const before = page.url();
    await page.getByTestId('dev.link.market').click();
    await expect(page.getByTestId('dev.link.outcome')).toHaveText('market: undefined');
    expect(await launched(page)).toEqual([{ url: 'zenumarket://wallet/topup?order=ORD-1&amount=50000', mode: 'marketApp' }]);
    expect(page.url()).toBe(before);
  });

  test("links that could run code, read files, start another app's components or re-enter the app are refused, and a number without digits calls nothing", async ({ page, guard }) => {
    await openSection(page, 'links');
    const before = page.url();
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    for (const id of ['javascript', 'data', 'file', 'blob', 'content', 'intent', 'own', 'tel_none']) {
      await page.getByTestId(`dev.link.${id}`).click();
      await expect(page.getByTestId('dev.link.outcome')).toHaveText(`${id}: false`);
    }
    await page.getByTestId('dev.link.market_js').click();
    await expect(page.getByTestId('dev.link.outcome')).toHaveText('market_js: failed Could not launch the app');
    expect(await launched(page)).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(before);
    expect(guard.externalRequests).toEqual([]);
  });
});

test.describe('safe HTML view', () => {
  test('no script, handler, frame or form survives, and the text shows with its styles', async ({ page }) => {
    const section = await openSection(page, 'html');
    const view = page.getByTestId('dev.html');
    await expect(view.getByText('ຂໍ້ 1: ຜູ້ຂາຍຕ້ອງລົງທະບຽນ.')).toBeVisible();
    await expect(view.locator('script, iframe, form, input, button, object, embed')).toHaveCount(0);
    // Every element the view draws, also those inside the shadow root it draws them in.
    const attributes = await view.evaluate((el) => {
      const all = (root: Element | ShadowRoot): Element[] => [...root.querySelectorAll('*')].flatMap((node) => [node, ...(node.shadowRoot ? all(node.shadowRoot) : [])]);
      const nodes = all(el);
      return { count: nodes.length, handlers: nodes.flatMap((node) => [...node.attributes].map((a) => a.name)).filter((name) => name.startsWith('on')) };
    });
    expect(attributes.count).toBeGreaterThan(8);
    expect(attributes.handlers).toEqual([]);
    await view.getByText('ຂໍ້ 1').click();
    expect(await page.evaluate(() => (window as Window & { __htmlRan?: string }).__htmlRan)).toBeUndefined();
    await expect(view.locator('p').first()).toHaveCSS('text-align', 'justify');
    await expect(view.locator('li').first()).toHaveCSS('font-size', '18px');
    await section.screenshot({ path: 'test-results/widgets/safe-html.png' });
  });

  test('a tap on a link keeps the text and goes nowhere', async ({ page, guard }) => {
    await openSection(page, 'html');
    const before = page.url();
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    for (const id of ['web_link', 'js_link', 'app_link']) {
      const link = page.getByTestId(`dev.html.${id}`);
      await expect(link).not.toHaveAttribute('href', /./);
      await link.click();
    }
    await page.waitForTimeout(300); // a navigation would have started by now
    expect(page.url()).toBe(before);
    expect(popups).toEqual([]);
    expect(guard.externalRequests.filter((url) => url.includes('evil.example'))).toEqual([]);
    expect(await page.evaluate(() => (window as Window & { __htmlRan?: string }).__htmlRan)).toBeUndefined();
    await expect(page.getByTestId('dev.widgets')).toBeVisible();
  });
});

test.describe('network image', () => {
  test('a sweeping placeholder while the picture loads, then the picture alone', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/dev-slow-picture.png', async (route) => {
      await held;
      await route.fulfill({ contentType: 'image/png', body: readFileSync('public/assets/images/banner.png') });
    });
    await openSection(page, 'images');
    const slow = page.getByTestId('dev.image.slow');
    await expect(slow.getByTestId('dev.image.slow.placeholder').locator('.app-shimmer-box')).toBeVisible();
    await expect(slow).toHaveAttribute('data-state', 'loading');
    // The sweep moves an overlay by transform, which the compositor runs without repainting;
    // an animated background would repaint the block every frame.
    const animated = await page.evaluate(() =>
      document.getAnimations().flatMap((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const target = effect?.target as Element | null | undefined;
        if (!target?.closest('[data-testid="dev.image.slow.placeholder"]')) return [];
        return effect!.getKeyframes().flatMap((frame) => Object.keys(frame).filter((k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k)));
      }),
    );
    expect(animated.length).toBeGreaterThan(0);
    expect([...new Set(animated)]).toEqual(['transform']);
    release();
    await expect(slow).toHaveAttribute('data-state', 'loaded');
    await expect(slow.getByTestId('dev.image.slow.placeholder')).toHaveCount(0);
    await expect(slow.locator('img')).toHaveCSS('opacity', '1');
    const box = await slow.boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 70]);
  });

  test('a picture that cannot load shows its fallback in the same box', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openSection(page, 'images');
    for (const id of ['broken', 'empty']) {
      await expect(page.getByTestId(`dev.image.${id}.fallback`).locator('ion-icon')).toBeVisible();
      await expect(page.getByTestId(`dev.image.${id}`).locator('img')).toHaveCount(0);
    }
    await expect(page.getByTestId('dev.image.own_fallback.fallback').locator('img')).toBeVisible();
    await expect(page.getByTestId('dev.image.no_fallback')).toHaveAttribute('data-state', 'failed');
    await expect(page.getByTestId('dev.image.no_fallback.fallback')).toBeEmpty();
    expect((await page.getByTestId('dev.image.broken').boundingBox())?.height).toBe(70);
    await expect(page.getByTestId('dev.image.loaded')).toHaveAttribute('data-state', 'loaded');
    // an empty address shows the fallback without asking the page's own URL for a picture
    expect(requested.filter((url) => url.endsWith('/dev/widgets')).length).toBe(1);
  });

  test('the news row draws its picture with it', async ({ page }) => {
    await openSection(page, 'lists');
    await expect(page.getByTestId('dev.news.long.picture')).toHaveAttribute('data-state', 'loaded');
    await expect(page.getByTestId('dev.news.broken.picture.fallback').locator('ion-icon')).toBeVisible();
  });
});

test.describe('toasts and snackbars', () => {
  test('the error toast is red with an error icon and the corners it is given; the plain one stays plain', async ({ page }) => {
    await openSection(page, 'toasts');
    await page.getByTestId('dev.toast.error').click();
    const error = page.getByTestId('toast.error');
    await expect(error).toContainText('ບໍ່ສາມາດແລກຂອງຂວັນໄດ້! ກະລຸນາລອງໃໝ່ພາຍຫຼັງ');
    await expect(error).toHaveAttribute('role', 'alert');
    expect(await bubbleColour(error)).toBe('rgb(211, 47, 47)');
    expect(await error.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toast-wrapper')!).borderTopLeftRadius)).toBe('20px');
    await expect(error.locator('.toast-icon')).toBeVisible();
    await page.screenshot({ path: 'test-results/widgets/error-toast.png' });

    await page.getByTestId('dev.toast.plain').click();
    const plain = page.getByTestId('toast');
    await expect(plain).toContainText('ບັນທຶກແລ້ວ');
    await expect(plain.locator('.toast-icon')).toHaveCount(0);
    expect(await bubbleColour(plain)).not.toBe('rgb(211, 47, 47)');
  });

  for (const [opener, kind, colour] of [
    ['dev.snackbar.success', 'success', 'rgba(21, 181, 111, 0.8)'],
    ['dev.snackbar.error', 'error', 'rgba(210, 27, 27, 0.8)'],
    ['dev.snackbar.warning', 'warning', 'rgba(210, 27, 27, 0.8)'],
  ] as const) test(`${opener}: the colour its caller gives, an icon for its kind`, async ({ page }) => {
    const section = await openSection(page, opener === 'dev.snackbar.warning' ? 'navigation' : 'toasts');
    await section.getByTestId(opener).click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toHaveAttribute('data-kind', kind);
    expect(await bubbleColour(snackbar)).toBe(colour);
    await expect(snackbar.locator('.toast-icon')).toBeVisible();
  });
});

test.describe('customShimmer', () => {
  const block = (page: Page, id: string) => page.getByTestId(`dev.custom_shimmer.${id}`).locator('.app-shimmer-box');
  const look = (el: Locator) =>
    el.evaluate((node) => {
      const style = getComputedStyle(node);
      const sweep = getComputedStyle(node, '::after');
      const box = node.getBoundingClientRect();
      return {
        colour: style.backgroundColor,
        radius: style.borderTopLeftRadius,
        size: [Math.round(box.width), Math.round(box.height)],
        sweep: sweep.backgroundImage,
        moving: sweep.animationName,
      };
    });

  test('the base colour, radius and shape its callers pass, sweeping to white at 10 %', async ({ page }) => {
    await openSection(page, 'shimmers');
    await page.getByTestId('dev.custom_shimmer.default').scrollIntoViewIfNeeded();
    const cases: Array<[string, { colour: string; radius: string; size: number[] }]> = [
      ['default', { colour: 'rgba(226, 225, 229, 0.5)', radius: '15px', size: [50, 15] }],
      ['circle', { colour: 'rgba(255, 255, 255, 0.7)', radius: '50%', size: [40, 40] }],
      ['bar', { colour: 'rgba(255, 255, 255, 0.7)', radius: '15px', size: [100, 12] }],
      ['square', { colour: 'rgba(226, 225, 229, 0.5)', radius: '10px', size: [35, 35] }],
    ];
    for (const [id, expected] of cases) {
      const seen = await look(block(page, id));
      expect({ id, colour: seen.colour, radius: seen.radius, size: seen.size }).toEqual({ id, ...expected });
      expect(seen.sweep).toContain('rgba(255, 255, 255, 0.1)');
      expect(seen.moving).toBe('app-shimmer-sweep');
    }
    const page_width = await page.getByTestId('dev.custom_shimmer.full').evaluate((el) => el.getBoundingClientRect().width);
    const full = await look(block(page, 'full'));
    expect(full.size).toEqual([Math.round(page_width), 60]);
  });
});

test.describe('form fields', () => {
  test('a field without a check never shows an error and never holds up its form', async ({ page }) => {
    const section = await openSection(page, 'forms');
    const field = section.getByTestId('dev.form.account_name');
    await field.locator('input').fill('ສົມພອນ');
    await field.locator('input').fill('');
    await expect(section.getByTestId('dev.form.account_name.error')).toHaveCount(0);
    await section.getByTestId('dev.form.submit').click();
    await expect(section.getByTestId('dev.form.account.error')).toHaveText('ກະລຸນາປ້ອນເລກບັນຊີ');
    await expect(section.getByTestId('dev.form.account_name.error')).toHaveCount(0);
  });

  test('drop-down items draw their labels in the style given, an item of its own winning', async ({ page }) => {
    const section = await openSection(page, 'forms');
    await section.getByTestId('dev.form.province').click();
    const label = (text: string) => page.locator('ion-popover ion-item', { hasText: text }).locator('ion-radio');
    await expect(label('ຜົ້ງສາລີ')).toBeVisible();
    for (const [text, colour, size, weight] of [
      ['ຜົ້ງສາລີ', 'rgb(42, 42, 42)', '12px', '400'],
      ['ນະຄອນຫຼວງວຽງຈັນ', 'rgb(253, 141, 79)', '12px', '700'],
    ]) {
      await expect(label(text)).toHaveCSS('color', colour);
      await expect(label(text)).toHaveCSS('font-size', size);
      await expect(label(text)).toHaveCSS('font-weight', weight);
    }
  });
});

const height = async (el: Locator) => (await el.boundingBox())?.height ?? 0;

test.describe('sheets', () => {
  const screenHeight = 844;
  // many touch events each; a loaded machine needs more than the default time
  test.slow();

  test('the in-page sheet starts at 63 %, is dragged between 60 % and the full height, and scrolls only at the top', async ({ page }) => {
    const section = await openSection(page, 'sheets');
    await section.getByTestId('dev.sheet_layer.open').click();
    const sheet = page.getByTestId('sheet.draggable');
    const content = page.getByTestId('sheet.draggable.content');
    await expect(sheet).toBeVisible();
    expect(await height(sheet)).toBeCloseTo(0.63 * screenHeight, 0);

    await touchDrag(page, 200, 500, 300);
    expect(await height(sheet)).toBeCloseTo(0.63 * screenHeight + 200, 0);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(0);

    await touchDrag(page, 200, 500, 100);
    expect(await height(sheet)).toBeCloseTo(screenHeight, 0);

    // at the top, the same drag scrolls the content and leaves the sheet where it is
    await touchDrag(page, 200, 600, 200);
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect(await height(sheet)).toBeCloseTo(screenHeight, 0);

    await content.evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(page, 200, 200, 800);
    expect(await height(sheet)).toBeCloseTo(0.6 * screenHeight, 0);
    await page.screenshot({ path: 'test-results/widgets/draggable-sheet.png' });
  });

  test('the pinned buttons stay over the sheet, 15 from the bottom, and take the tap', async ({ page }) => {
    const section = await openSection(page, 'sheets');
    await section.getByTestId('dev.sheet_layer.open').click();
    const redeem = page.getByTestId('dev.sheet_layer.redeem');
    for (const dragTo of [null, 100]) {
      if (dragTo !== null) await touchDrag(page, 200, 500, dragTo);
      const box = await redeem.boundingBox();
      expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(screenHeight - 15);
      expect(box?.x).toBe(15);
      await redeem.click();
    }
    await expect(page.getByTestId('dev.sheet_layer.taps')).toHaveText('2');
  });

  test('a page pushed from the in-page layer covers it', async ({ page }) => {
    const section = await openSection(page, 'sheets');
    await section.getByTestId('dev.sheet_layer.open').click();
    await page.getByTestId('dev.sheet_layer.push').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByTestId('sheet.draggable')).toBeHidden();
  });

  test('a page pushed from the full-height sheet shows above it', async ({ page }) => {
    const section = await openSection(page, 'sheets');
    await section.getByTestId('dev.sheet_full.open').click();
    await page.getByTestId('dev.sheet_full.push').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const atCentre = await page.evaluate(() => {
      const el = document.elementFromPoint(195, 700);
      return el?.closest('[data-testid="dev.sheet_full"]') ? 'sheet' : 'page';
    });
    expect(atCentre).toBe('page');
  });

  test('the full-height sheet keeps its content above the keyboard', async ({ page }) => {
    const section = await openSection(page, 'sheets');
    await section.getByTestId('dev.sheet_full.open').click();
    const sheet = page.getByTestId('dev.sheet_full');
    const input = page.getByTestId('dev.sheet_full.input');
    await expect(input).toBeVisible();
    const bottom = async (el: Locator) => {
      const box = await el.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    };
    // The modal counts as presented before its slide-in ends: wait for the sheet to come to rest
    // (sub-pixel layout may round its edge to the next pixel).
    await expect.poll(async () => Math.abs((await bottom(sheet)) - screenHeight)).toBeLessThanOrEqual(1);
    const restingInput = await bottom(input);
    expect(restingInput).toBeGreaterThan(screenHeight - 320); // a keyboard of 320 would cover it

    await page.evaluate(() => (window.__app?.keyboard as { show(h: number): void }).show(320));
    await expect.poll(() => bottom(input)).toBeLessThanOrEqual(screenHeight - 320);
    // sub-pixel layout may round the sheet's edge to the next pixel
    expect(Math.abs((await bottom(sheet)) - screenHeight)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/widgets/full-sheet-keyboard.png' });

    await page.evaluate(() => (window.__app?.keyboard as { hide(): void }).hide());
    await expect.poll(() => bottom(input)).toBe(restingInput);
    await page.getByTestId('dev.sheet_full.close').click();
    await expect(sheet).toBeHidden();
  });
});
