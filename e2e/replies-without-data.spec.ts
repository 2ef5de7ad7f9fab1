import type { Page } from '@playwright/test';
import { test, expect, overrideReply, signIn } from './fixtures';
import { APP_PAGES, openFromHome, openHome, SAMPLE_IDS } from './appPages';

// A reply that says "status": true but brings no data ends the wait like any other: every page
// shows its empty or failure state, never a spinner or shimmer that cannot end.

const PLACEHOLDERS = '.app-spinner, .app-shimmer, .app-shimmer-box';

/** Placeholders still drawn inside the page (not those of a page under it). */
const placeholdersIn = (page: Page, testId: string) =>
  page.evaluate(
    ([id, selector]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (!root) return -1;
      return [...root.querySelectorAll(selector)].filter((el) => (el as HTMLElement).getClientRects().length > 0).length;
    },
    [testId, PLACEHOLDERS] as const,
  );

const EMPTY_REPLIES = [
  ['no "data"', { status: true }],
  ['"data": null', { status: true, data: null }],
] as const;

test.describe('replies with "status" true and no data', () => {
  for (const entry of APP_PAGES.filter((candidate) => candidate.loads.length > 0)) {
    for (const [label, body] of EMPTY_REPLIES) {
      test(`${entry.name}, ${label}: no placeholder is left`, async ({ page }) => {
        const session = await openHome(page, entry);
        // The token check keeps its real reply: a refused or odd one is another story.
        for (const path of entry.loads.filter((load) => !load.endsWith('auth/getinfore'))) {
          await overrideReply({ path, token: session.token, body });
        }
        await openFromHome(page, entry);
        await expect.poll(() => placeholdersIn(page, entry.testId), { timeout: 10_000 }).toBe(0);
      });
    }
  }

  test.describe('the pages whose wait had no end', () => {
    const detail = (testId: string, path: string, text: RegExp) => ({ testId, path, text });
    for (const { name, page: target, override, body } of [
      { name: 'a result notification', page: detail('lotto_details', `/lotto-result/${SAMPLE_IDS.resultNotification}`, /ບໍ່ມີຂໍ້ມູນ/), override: 'lottery_2d6d/show/*', body: { status: true, data: null } },
      { name: 'a selling guide', page: detail('how_to_sell_details', `/how-to-sell/${SAMPLE_IDS.guide}`, /ບໍ່ມີຂໍ້ມູນ/), override: 'typemanual/show/*', body: { status: true } },
      {
        name: 'a gift without "id"',
        page: detail('gift_detail', `/gift/${SAMPLE_IDS.gift}`, /ບໍ່ສາມາດໂຫຼດຂໍ້ມູນຂອງຂວັນໄດ້/),
        override: 'show-reward',
        body: { status: true, data: { name: 'ຂອງຂວັນ', point: 10, image_detail: [], redeem_cash: ['GIFT'] } },
      },
    ]) {
      test(`${name}: its failure text`, async ({ page }) => {
        const session = await openHome(page);
        await overrideReply({ path: override, token: session.token, body });
        await page.evaluate((path) => (window.__app?.navigator as { push(p: string): void }).push(path), target.path);
        const shown = page.getByTestId(target.testId);
        await expect(shown).toContainText(target.text);
        await expect.poll(() => placeholdersIn(page, target.testId)).toBe(0);
      });
    }
  });

  test.describe('the profile opened by its route, without a seller record to show', () => {
    for (const [name, override] of [
      ['the seller record fails', { path: 'registSeller/infos', status: 500 }],
      ['the seller record has no data', { path: 'registSeller/infos', body: { status: true } }],
      ['the token check answers false', { path: 'auth/getinfore', body: { status: false } }],
    ] as const) {
      test(`${name}: a Lao text, not a spinner`, async ({ page }) => {
        const session = await signIn(page);
        await overrideReply({ ...override, token: session.token });
        await page.goto('/UserInfosScreen');
        await expect(page.getByTestId('user_infos.failed')).toHaveText(name === 'the seller record fails' ? 'ເກີດຂໍ້ຜິດພາດຈາກ Server' : 'ບໍ່ມີຂໍ້ມູນ');
        expect(await placeholdersIn(page, 'user_infos')).toBe(0);
        // Its way out still works.
        await page.getByTestId('user_infos.back').click();
        await expect(page.getByTestId('home')).toBeVisible();
      });
    }
  });
});
