import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { APP_PAGES, OTHER_ROUTE_OPENERS, PAGE_STATES, openFromHome, openHome, openPageState, type PageState } from './appPages';
import { REGISTRATION_BROWSER } from './registerForm';
import { settle, textRoomFaults } from './textRoom';

// Room for Lao text on every page and dialog of the app: no box cuts the marks above or below
// a line, lines are never set closer than their glyphs are tall, and a one-line text is cut
// only at its end by an ellipsis, or scrolls sideways. The sample data has long Lao names in
// every list, so each kind of box meets a text longer than itself.

// The registration's dialogs come after its photo: Chromium's fake camera takes it.
test.use(REGISTRATION_BROWSER);
test.describe.configure({ timeout: 90_000 });

test.describe('room for Lao text: pages', () => {
  for (const entry of APP_PAGES) {
    test(entry.name, async ({ page }) => {
      await openHome(page, entry);
      await openFromHome(page, entry);
      await settle(page);
      expect(await textRoomFaults(page)).toEqual([]);
    });
  }
});

test.describe('room for Lao text: dialogs, sheets, menus, snackbars and later steps', () => {
  for (const state of PAGE_STATES) {
    test(`${state.page}: ${state.name}`, async ({ page }) => {
      await openPageState(page, state);
      await settle(page);
      expect(await textRoomFaults(page)).toEqual([]);
    });
  }

  for (const [route, open] of Object.entries(OTHER_ROUTE_OPENERS)) {
    test(`route ${route}`, async ({ page }) => {
      await open!(page);
      await settle(page);
      expect(await textRoomFaults(page)).toEqual([]);
    });
  }
});

test.describe('drop-down menus', () => {
  const menus = PAGE_STATES.filter((state) => state.name.endsWith(' menu'));
  const named = (state: PageState) => `${state.page}: ${state.name}`;

  test('every province, district and bank menu is listed', () => {
    expect(menus.map(named)).toEqual([
      'registration: province menu',
      'registration: district menu',
      'registration: bank menu',
      'edit request: province menu',
      'edit request: district menu',
      'edit request: bank menu',
    ]);
  });

  for (const state of menus) {
    test(`${named(state)}: as wide as its field, every name whole`, async ({ page }) => {
      await openPageState(page, state);
      await settle(page);
      const widths = await page.evaluate(() => {
        const field = document.querySelector('ion-select.select-expanded')!.closest('.app-filled-field')!.getBoundingClientRect();
        const menu = document.querySelector('ion-popover.app-dropdown-menu')!.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
        return { field: [field.left, field.right], menu: [menu.left, menu.right] };
      });
      // Within the field's border.
      expect(Math.abs(widths.menu[0] - widths.field[0])).toBeLessThanOrEqual(1.5);
      expect(Math.abs(widths.menu[1] - widths.field[1])).toBeLessThanOrEqual(1.5);
      expect(await textRoomFaults(page, { within: 'ion-popover', whole: true })).toEqual([]);
      // The names further down, once scrolled to.
      await page.locator('ion-popover.app-dropdown-menu ion-radio').last().scrollIntoViewIfNeeded();
      await settle(page);
      expect(await textRoomFaults(page, { within: 'ion-popover', whole: true })).toEqual([]);
    });
  }
});

test.describe('page margins', () => {
  /**
   * The texts of the page's own content (not its app bar) that come nearer a screen edge than 8:
   * a line, or the box its lines are set in (a short centred line too sits in a box that must
   * keep the margin, or a longer one would reach the edge).
   */
  const textsAtTheEdge = (page: Page, testId: string) =>
    page.getByTestId(testId).locator('ion-content').evaluate((content) => {
      const margin = 8;
      const width = document.documentElement.clientWidth;
      const near: string[] = [];
      // Server HTML is drawn in a shadow root of its own.
      const texts: Text[] = [];
      const collect = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) texts.push(node);
          else if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
        }
      };
      collect(content);
      for (const text of texts) {
        if (!text.data.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        let block = text.parentElement!;
        while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) block = block.parentElement;
        if (!block.checkVisibility()) continue;
        const style = getComputedStyle(block);
        const box = block.getBoundingClientRect();
        const boxes = [
          { left: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth), right: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth) },
          ...range.getClientRects(),
        ];
        for (const rect of boxes) {
          if (rect.left < margin || rect.right > width - margin) near.push(`${text.data.trim().slice(0, 30)}: ${rect.left.toFixed(1)}..${rect.right.toFixed(1)}`);
        }
      }
      return near;
    });

  for (const name of ['policy', 'guide details']) {
    test(`${name}: its text keeps a margin from both screen edges`, async ({ page }) => {
      const entry = APP_PAGES.find((candidate) => candidate.name === name)!;
      await openHome(page, entry);
      await openFromHome(page, entry);
      await expect(page.getByTestId(name === 'policy' ? 'policy.body' : 'how_to_sell_details.description')).toHaveText(/\S/);
      await settle(page);
      expect(await textsAtTheEdge(page, entry.testId)).toEqual([]);
      if (name === 'guide details') {
        // The picture still spans the page.
        const picture = (await page.getByTestId('how_to_sell_details.zoom').boundingBox())!;
        expect([picture.x, picture.width]).toEqual([0, page.viewportSize()!.width]);
      }
    });
  }

  test('not-found page: its text keeps a margin from both screen edges', async ({ page }) => {
    await OTHER_ROUTE_OPENERS['*']!(page);
    await settle(page);
    expect(await textsAtTheEdge(page, 'not_found')).toEqual([]);
  });
});
