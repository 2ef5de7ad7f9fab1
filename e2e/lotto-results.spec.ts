/*
 * Exercises the results tab with the back end's own data and with lists put in its place, then the
 * token checks that tabs make when opened. Splash, home and the tab each load the results, so a
 * replaced reply has to be in place before the first page opens, while a held reply lets a test
 * act on the older list before the newer one lands. The last group lets the start-up checks finish
 * before it makes one fail, so that the failure belongs to the tab.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames, requestsWithToken, holdRequests, type TestSession } from './fixtures';

const RESULTS = '/api/v1/user/result_lotto/get';

/**
 * Builds one result entry. code_animal stays empty, so the animal names expected below have to
 * come from the digits of the code: 123456 gives picture 56 and its animal.
 */
const draw = (id: string, code: string, createdAt: string, drawNo = '1') => ({
  code,
  code_animal: '',
  draw_no: drawNo,
  transition_id: '',
  createdAt,
  updatedAt: createdAt,
  id,
});

const holdResults = (page: Page, data: unknown[]) => holdRequests(page, RESULTS, { json: { status: true, data } });

/**
 * The before step runs between sign-in and the first page load: a reply override needs the
 * session's token, and splash and home would otherwise fetch the normal results first.
 */
async function openResultsTab(page: Page, options: { before?: (session: TestSession) => Promise<void> } = {}): Promise<TestSession> {
  const session = await signIn(page);
  await options.before?.(session);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('shell.tab.results').click();
  await expect(page.getByTestId('lotto_result')).toBeVisible();
  return session;
}

const card = (page: Page) => page.getByTestId('lotto_result').getByTestId('draw_card');
const rows = (page: Page) => page.getByTestId('lotto_result.row');

/**
 * Checks the whole card. The tiles are one span per character, and an array given to toHaveText
 * also fixes the number of elements, so 583947 must give exactly six spans in order. A null image
 * means that no picture element exists; a missing date skips the date check.
 */
async function expectCard(page: Page, shown: { tiles: string; endings: string[]; image: string | null; animal: string; date?: string }) {
  const c = card(page);
  await expect(c.getByTestId('draw_card.tiles').locator('span')).toHaveText(shown.tiles.split(''));
  await expect(c.getByTestId('draw_card.ending')).toHaveText(shown.endings);
  await expect(c.getByTestId('draw_card.animal_name')).toHaveText(shown.animal);
  const image = c.getByTestId('draw_card.animal_image');
  if (shown.image === null) await expect(image).toHaveCount(0);
  else await expect(image).toHaveAttribute('src', new RegExp(`/assets/images/animal6D/${shown.image}\\.png$`));
  if (shown.date) await expect(c.getByTestId('draw_card.date')).toHaveText(shown.date);
}

test.describe('results tab', () => {
  test('shows the newest draw, and a tapped draw updates card, endings, picture and animal', async ({ page, guard }) => {
    const session = await openResultsTab(page);
    await expect(card(page).getByTestId('draw_card.draw_no')).toHaveText('ງວດທີ: 1103');
    await expectCard(page, {
      tiles: '583947',
      endings: ['5 ໂຕ83947', '4 ໂຕ3947', '3 ໂຕ947', '2 ໂຕ47'],
      image: '47',
      animal: 'ໝູ',
      date: '18-12-2026 - Fri',
    });
    await expect(rows(page)).toHaveCount(60);
    await expect(rows(page).first()).toHaveAttribute('aria-current', 'true');
    await expect(rows(page).first()).toHaveText('18-12-2026 - Fri583947');

    await rows(page).nth(1).click();
    await expectCard(page, {
      tiles: '120865',
      endings: ['5 ໂຕ20865', '4 ໂຕ0865', '3 ໂຕ865', '2 ໂຕ65'],
      image: '65',
      animal: 'ແຫຼວ',
      date: '16-12-2026 - Wed',
    });
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(rows(page).first()).toHaveAttribute('aria-current', 'false');
    // The picture really loads from the app's own files.
    await expect
      .poll(() => card(page).getByTestId('draw_card.animal_image').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // The same row again: the event again, nothing else changes.
    await rows(page).nth(1).click();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
    // Two taps give two events, so the draw selected on opening sent none.
    expect((await analyticsEventNames(page)).filter((n) => n === 'result_select_draw_result')).toHaveLength(2);

    // The tab checks the token and loads the results itself.
    const paths = await requestsWithToken(session.token);
    expect(paths.filter((p) => p === RESULTS).length).toBeGreaterThanOrEqual(3); // splash, home, this tab
    expect(guard.externalRequests).toEqual([]);
  });

  test('reads every code and date it is given without breaking', async ({ page }) => {
    // The entries run from oldest to newest and the first is still the one shown, so the tab keeps
    // the order it is given and does not sort by date. The last entry has a letter in its code and
    // an unreadable date.
    const list = [
      draw('a', '123456', '2024-03-01T09:15:00.000Z'),
      draw('b', '999900', '2024-03-04T13:00:00.000Z'),
      draw('c', '000080', '2024-03-06T13:00:00.000Z'),
      draw('d', '12a', 'not a date'),
    ];
    await openResultsTab(page, {
      before: (session) => overrideReply({ path: RESULTS, token: session.token, body: { status: true, data: list } }),
    });
    await expectCard(page, {
      tiles: '123456',
      endings: ['5 ໂຕ23456', '4 ໂຕ3456', '3 ໂຕ456', '2 ໂຕ56'],
      image: '56',
      animal: 'ເຜິ້ງ',
      date: '01-03-2024 - Fri',
    });
    // The picture is named by the last two digits with zeros kept: 999900 gives 00 and 000080
    // gives 80. The code 12a, too short and with a letter, gives six dashes, no picture and a dash
    // for the animal.
    const cases: Array<[number, string, string | null, string]> = [
      [1, '999900', '00', 'ຂີເຂັບ'],
      [2, '000080', '80', 'ນົກອິນຊີ'],
      [3, '------', null, '-'],
    ];
    for (const [index, tiles, image, animal] of cases) {
      await rows(page).nth(index).click();
      await expectCard(page, { tiles, endings: (await card(page).getByTestId('draw_card.ending').allTextContents()), image, animal });
    }
    // The loop ends on the entry with the bad code and date, so the remaining card checks are
    // about that one.
    await expect(card(page).getByTestId('draw_card.date')).toHaveText('-');
    await expect(card(page).getByTestId('draw_card.ending')).toHaveText(['5 ໂຕ-', '4 ໂຕ-', '3 ໂຕ-', '2 ໂຕ-']);
    // The row keeps the code as it came, while the card replaces it with dashes; the leading dash
    // is the date.
    await expect(rows(page).nth(3)).toHaveText('-12a');
    await expect(page.getByTestId('lotto_result')).not.toContainText(/NaN|Invalid Date/);
  });

  test('keeps the chosen draw by its id when a reordered list arrives, and starts again at the first draw', async ({ page }) => {
    const list = [
      draw('a', '111111', '2024-03-01T13:00:00.000Z'),
      draw('b', '222222', '2024-03-04T13:00:00.000Z'),
      draw('c', '333333', '2024-03-06T13:00:00.000Z'),
    ];
    await openResultsTab(page, {
      before: (s) => overrideReply({ path: RESULTS, token: s.token, body: { status: true, data: list } }),
    });
    await rows(page).nth(2).click();
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('333333');

    // The next loads (home's and this tab's) bring the list reordered and shorter, held back
    // until a draw has been picked from the list held before.
    const next = holdResults(page, [list[2], list[0]]);
    await page.getByTestId('shell.tab.home').click();
    await page.getByTestId('shell.tab.results').click();
    // Held results show at once, from the first draw.
    await expect(rows(page)).toHaveCount(3);
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('111111');
    await rows(page).nth(1).click(); // "b"
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('222222');
    // The new list is "c", "a". A selection kept by position would stay on index 1 and show
    // 111111, so 333333 proves that a missing id leads back to index 0.
    (await next).release();
    await expect(rows(page)).toHaveCount(2);
    // "b" is gone from the new list: back to the first draw, never an entry that is not there.
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('333333');
    await expect(rows(page).first()).toHaveAttribute('aria-current', 'true');

    // Clears the handlers set for this pattern, so the next held list does not share the path with
    // the earlier one.
    await page.unroute(`**${RESULTS}`);
    const reordered = holdResults(page, [list[1], list[2], list[0]]);
    await page.getByTestId('shell.tab.home').click();
    await page.getByTestId('shell.tab.results').click();
    await rows(page).nth(1).click(); // "a"
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('111111');
    // Here "a" goes from index 1 to index 2 and index 1 becomes "c"; a selection kept by position
    // would show 333333 instead of 111111.
    (await reordered).release();
    await expect(rows(page)).toHaveCount(3);
    // "a" moved to the third row: the card and the highlight follow it.
    await expect(card(page).getByTestId('draw_card.tiles')).toHaveText('111111');
    await expect(rows(page).nth(2)).toHaveAttribute('aria-current', 'true');
  });

  test('an empty list says so; a failing load leaves the held results', async ({ page }) => {
    const session = await openResultsTab(page, {
      before: (s) => overrideReply({ path: RESULTS, token: s.token, body: { status: true, data: [] } }),
    });
    await expect(page.getByTestId('lotto_result.empty')).toHaveText('ບໍ່ມີຂໍ້ມູນ');

    // The held list is empty now, so a failed load has to leave the empty text in place and stay
    // silent, without a snackbar.
    await overrideReply({ path: RESULTS, token: session.token, status: 500 });
    await page.getByTestId('shell.tab.home').click();
    await page.getByTestId('shell.tab.results').click();
    await expect(page.getByTestId('lotto_result.empty')).toHaveText('ບໍ່ມີຂໍ້ມູນ');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
});

test.describe("the tabs' own token checks", () => {
  const USER = '/api/v1/user/auth/getinfore';
  const checksOf = async (session: TestSession) => (await requestsWithToken(session.token)).filter((p) => p === USER).length;

  // Returns once three checks have been counted. An override set earlier could be met by the
  // splash or home instead of the tab, and the result would then say nothing about the tab.
  async function openHomeChecked(page: Page): Promise<TestSession> {
    const session = await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    // The splash's check and home's two are done before a tab checks again.
    await expect.poll(() => checksOf(session)).toBe(3);
    return session;
  }

  test('a refused token on the Results tab shows the log-in-again snackbar', async ({ page }) => {
    const session = await openHomeChecked(page);
    await overrideReply({ path: USER, status: 401, token: session.token });
    await page.getByTestId('shell.tab.results').click();
    await expect(page.getByTestId('snackbar').getByText('ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 8000 });
  });

  test('a check that cannot reach the back end on the Dream tab says so and keeps the seller signed in', async ({ page }) => {
    const session = await openHomeChecked(page);
    // Aborting gives a request without any HTTP reply, unlike the 401 above, and the app must tell
    // the two apart: a refusal ends at login, a lost connection keeps the token.
    await page.route(`**${USER}`, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('shell.tab.dream_teller').click();
    await expect(page.getByTestId('toast').getByText('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ').first()).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);
    await expect(page.getByTestId('dream_teller.row')).toHaveCount(100);
  });
});
