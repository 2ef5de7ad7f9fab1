/*
 * Takes a signed-in seller from home to the bill check screen, types and sends a bill there, and
 * waits for the bill view. The session that openCheck returns is what checksOf needs to pick out
 * this seller's own requests. The draw and bill constants have to agree with the test back end's
 * data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, backendRequests, type TestSession } from './fixtures';

// The bill check's journeys share these: the way in from home, and what reached the back end.

export const CHECK_PATH = '/api/v1/user/check/winning';
export const DRAWS_PATH = '/api/v1/user/get-all-draw-6';
/**
 * The draw the card shows without a pick, at position 0 of the sheet; THIRD_DRAW is at position 2.
 */
export const FIRST_DRAW = { id: '1962262d422fc311604d76e1', no: '1103', date: '18-12-2026', weekday: 'Friday' };
export const THIRD_DRAW = { id: 'a40c5ccd5885f120305ac45e', no: '1101', date: '14-12-2026', weekday: 'Monday' };
/** A bill of checkWinning.json: four numbers bet on draw 1103. */
export const WINNING_BILL = '2612180457';
export const LOSING_BILL = '2612180000';
export const NO_PRIZE = 'ບໍ່ມີລາງວັນ! ຂໍໃຫ້ທ່ານໂຊກດີງວດຕໍ່ໄປ ຂອບໃຈ ☺️';
export const CHOOSE_DRAW = 'ກະລຸນາເລືອກງວດກ່ອນກວດບິນ';
export const TYPE_BILL = 'ພິມເລກບິນ';

export async function openCheck(page: Page, options: { waitForDraws?: boolean; before?: (session: TestSession) => Promise<void> } = {}): Promise<TestSession> {
  const session = await signIn(page);
  // Runs after sign-in because replaced replies are tied to the session's token, and before the
  // first page load so that the draw list already meets them.
  await options.before?.(session);
  await page.goto('/');
  await page.getByTestId('home.menu.CHECKWINNING').click();
  await expect(page.getByTestId('check_winning')).toBeVisible();
  // Leaving the option out means waiting; only an explicit false skips it. Tests that replace the
  // draw list need that, as the card may then never show 1103.
  if (options.waitForDraws !== false) await expect(page.getByTestId('check_winning.draw_card.number')).toHaveText(FIRST_DRAW.no);
  // Passes for a barrier that is absent as well as for one that is hidden.
  await expect(page.getByTestId('check_winning.hud.barrier')).toBeHidden();
  return session;
}

/** The bill checks this seller's requests sent, in order. */
export async function checksOf(session: TestSession): Promise<unknown[]> {
  // The token keeps apart the checks of tests that run at the same time.
  return (await backendRequests())
    .filter((r) => r.path === CHECK_PATH && r.headers.authorization === `Bearer ${session.token}`)
    .map((r) => r.body);
}

/**
 * Ionic can place a temporary copy of a focused input beside it. Without the exclusion the locator
 * could match two elements, and Playwright refuses to act on that.
 */
export const billInput = (page: Page): Locator => page.getByTestId('check_winning.bill_number_input').locator('input:not(.cloned-input)');

export async function searchBill(page: Page, bill: string): Promise<void> {
  await billInput(page).fill(bill);
  await page.getByTestId('check_winning.search').click();
}

export async function expectBillView(page: Page): Promise<Locator> {
  const bill = page.getByTestId('bill_details');
  // Leaves room for the app's 2 s pause before the request as well as for the reply.
  await expect(bill).toBeVisible({ timeout: 6000 });
  return bill;
}

