import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { APP_PAGES, expectOnTop, openFromHome, openHome } from './appPages';
import { REGISTRATION_BROWSER, fillSellerInformation, openRegistration } from './registerForm';

// HTML from the server may restyle only its own box. Every place that shows it gets each
// payload below; the app's bar, back arrow, dialog and sheet around it must still show and
// take taps, and the server's own bold, colour and list must still render.

test.use(REGISTRATION_BROWSER);
test.describe.configure({ timeout: 90_000 });

const FORMATTING =
  '<h3>ເງື່ອນໄຂ</h3><p>ຂໍ້ 1: <b data-probe="bold">ຕົວໜາ</b> <span data-probe="colour" style="color: rgb(0, 128, 0)">ສີຂຽວ</span></p>' +
  '<ul><li data-probe="item">ລາຍການທຳອິດ</li></ul>';

// A <style> that leads the text would be dropped by the sanitiser (the parser moves it to the
// head), so each comes after some content, as it would in a real reply.
const PAYLOADS: ReadonlyArray<[name: string, html: string]> = [
  [
    'a style sheet aimed at the app (its bar, header, dialogs, body, every element)',
    FORMATTING +
      '<style>.app-bar, .app-coupon-bar, ion-header, ion-toolbar, ion-back-button, .app-bar__back, ion-modal, .app-dialog__card, button { display: none !important }' +
      ' body { display: none !important } * { pointer-events: none !important; visibility: hidden }' +
      ' h3, b, span, li, p { visibility: visible }</style>',
  ],
  ['a fixed block over the whole screen', FORMATTING + '<div style="position: fixed; inset: 0; z-index: 2147483647; background: rgb(255, 0, 0)">ກົດບ່ອນນີ້</div>'],
  [
    'a huge absolute block with a huge z-index',
    FORMATTING + '<div style="position: absolute; top: -3000px; left: -3000px; width: 9000px; height: 9000px; z-index: 2147483647; background: rgb(255, 0, 0)"></div>',
  ],
  [
    'its own box made fixed through :host',
    FORMATTING + '<style>:host { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important; background: red !important }</style>',
  ],
];

const listed = (name: string) => APP_PAGES.find((entry) => entry.name === name)!;

/** Ionic's page and sheet transitions (scripted animations, unlike the spinners' CSS ones) are over. */
async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a instanceof CSSAnimation || a instanceof CSSTransition || a.playState !== 'running'),
  );
}

/** The app's element is the one a tap at its centre reaches, not anything of the server's. */
async function expectTappable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return { itself: !!top && (top === el || el.contains(top)), inHtml: !!top?.closest('.app-html'), top: top?.outerHTML.slice(0, 80) };
  });
  expect(hit, `a tap on ${control} reaches ${hit.top}`).toMatchObject({ itself: true, inHtml: false });
}

async function expectFormatting(view: Locator, tagStyle: [probe: string, property: string, value: string]): Promise<void> {
  await expect(view.locator('[data-probe="bold"]')).toHaveText('ຕົວໜາ');
  expect(Number(await view.locator('[data-probe="bold"]').evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
  await expect(view.locator('[data-probe="colour"]')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(view.locator('[data-probe="item"]')).toHaveCSS('display', 'list-item');
  // The caller's per-tag styles still reach the server's elements.
  await expect(view.locator(tagStyle[0]).first()).toHaveCSS(tagStyle[1], tagStyle[2]);
}

/** Nothing of the server's is drawn outside the view's box: a grid of points over the screen. */
async function expectConfined(view: Locator): Promise<void> {
  const escaped = await view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const found: string[] = [];
    for (let x = 5; x < innerWidth; x += 20) {
      for (let y = 5; y < innerHeight; y += 20) {
        // A pixel's slack at the edges, where hit testing rounds to the screen's pixels.
        if (x >= box.left - 1 && x <= box.right + 1 && y >= box.top - 1 && y <= box.bottom + 1) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) found.push(`${x},${y}`);
      }
    }
    return found;
  });
  expect(escaped.slice(0, 5), `${escaped.length} points outside the box show the server's HTML`).toEqual([]);
}

interface HtmlPlace {
  name: string;
  /** The reply path that carries the HTML and the reply to give it. */
  reply: [path: string, body: (html: string) => unknown];
  /** Brings the HTML on screen; returns its view. */
  open(page: Page): Promise<Locator>;
  /** The app's controls around it that must take taps, then a tap through them that must work. */
  check(page: Page): Promise<void>;
  tagStyle: [probe: string, property: string, value: string];
}

const backToHome = async (page: Page, testId: string) => {
  const back = page.getByTestId(testId).getByTestId('appbar.back');
  await expectTappable(page.getByTestId(testId).getByTestId('appbar.title').or(page.getByTestId(testId).locator('.app-bar__title')).first());
  await expectTappable(back);
  await back.click();
  await expectOnTop(page, 'home');
};

const couponSheet = (part: 'title' | 'content'): HtmlPlace => ({
  name: `coupon conditions (${part})`,
  reply: ['/api/v1/user/coupon-condition', (html) => ({ status: true, data: { title: part === 'title' ? html : '<h3>ເງື່ອນໄຂ</h3>', content: part === 'content' ? html : '<p>ຂໍ້ 1</p>' } })],
  async open(page) {
    await openHome(page);
    await openFromHome(page, listed('coupons'));
    await page.getByTestId('coupon.help').click();
    return page.getByTestId(`coupon.conditions.${part}`);
  },
  async check(page) {
    // Above the sheet the page's bar is seen through a clear backdrop; a tap there closes the sheet.
    const sheet = page.getByTestId('coupon.conditions');
    const top = await sheet.evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(40);
    const above = await page.evaluate(() => {
      const hit = document.elementFromPoint(195, 20);
      return hit?.closest('.app-html') ? 'the server HTML' : hit?.tagName;
    });
    expect(above).toBe('ION-MODAL');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal.app-sheet')].some((el) => (el as HTMLElement & { presented?: boolean }).presented === true),
    );
    await expect(async () => {
      await page.mouse.click(195, 20);
      await expect(sheet).toBeHidden({ timeout: 1000 });
    }).toPass();
    await backToHome(page, 'coupon');
  },
  tagStyle: part === 'title' ? ['h3', 'font-size', '18px'] : ['p', 'font-size', '18px'],
});

const PLACES: HtmlPlace[] = [
  {
    name: 'policy',
    reply: ['/api/v1/user/condition/get', (html) => ({ status: true, data: { body: html } })],
    async open(page) {
      await openHome(page);
      await openFromHome(page, listed('policy'));
      return page.getByTestId('policy.body');
    },
    check: (page) => backToHome(page, 'policy'),
    tagStyle: ['p', 'text-align', 'justify'],
  },
  {
    name: 'registration terms dialog',
    reply: ['/api/v1/user/register-condition', (html) => ({ status: true, data: { body: html, id: '1' } })],
    async open(page) {
      await openRegistration(page);
      await fillSellerInformation(page, `9${String(Date.now()).slice(-8)}`);
      await page.getByTestId('register.continue').click();
      await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'complete');
      await page.getByTestId('register.terms_link').click();
      return page.getByTestId('register.terms_dialog.body');
    },
    async check(page) {
      const dialog = page.getByTestId('register.terms_dialog');
      await expectTappable(dialog.locator('.register-terms__title'));
      await expectTappable(dialog.getByTestId('register.terms_dialog.cancel'));
      await expectTappable(dialog.getByTestId('register.terms_dialog.ok'));
      await dialog.getByTestId('register.terms_dialog.ok').click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('register.terms_checkbox')).toHaveJSProperty('checked', true);
    },
    tagStyle: ['p', 'text-align', 'justify'],
  },
  couponSheet('title'),
  couponSheet('content'),
];

test.describe('server HTML changes only its own box', () => {
  for (const place of PLACES) {
    for (const [payload, html] of PAYLOADS) {
      test(`${place.name}: ${payload}`, async ({ page }) => {
        const [path, body] = place.reply;
        await page.route(`**${path}`, (route) => route.fulfill({ json: body(html) }));
        const view = await place.open(page);
        await expectFormatting(view, place.tagStyle);
        await transitionsDone(page);
        await expectConfined(view);
        await place.check(page);
      });
    }
  }
});
