import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, signIn, analyticsEventNames, backendRequests, afterPendingWork, holdRequests, type TestSession } from './fixtures';

const SEARCH = '/api/v1/user/dream_teller/get';

interface Dream {
  _id: string;
  name: string;
  description: string;
  code: string;
  animals_digit: string;
  digit: string;
}

const book = (JSON.parse(readFileSync('sample-backend/fixtures/callDreamTellerAPI.json', 'utf8')) as { data: Dream[] }).data;
// What the sample back end finds for a search text.
const found = (text: string) =>
  book.filter((d) => [d.name, d.description, d.animals_digit, d.digit, d.code].some((v) => v.toLowerCase().includes(text.trim().toLowerCase())));

const rows = (page: Page) => page.getByTestId('dream_teller.row');
const chip = (page: Page, position: number) => page.getByTestId(`dream_teller.chip.${position}`);

async function openDreamTab(page: Page): Promise<TestSession> {
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('shell.tab.dream_teller').click();
  await expect(rows(page)).toHaveCount(100);
  return session;
}

async function searchesSent(session: TestSession): Promise<string[]> {
  const all = await backendRequests();
  return all
    .filter((r) => r.path === SEARCH && r.headers.authorization === `Bearer ${session.token}`)
    .map((r) => (r.body as { search: string }).search);
}

test.describe('dream teller', () => {
  test('typed fast with an older reply arriving last: the list matches the last text', async ({ page }) => {
    const session = await openDreamTab(page);
    // In the order the page sent them (the back end sees the held one late).
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(SEARCH)) sent.push((r.postDataJSON() as { search: string }).search);
    });
    await page.route(`**${SEARCH}`, async (route) => {
      if ((route.request().postDataJSON() as { search: string }).search === 'ງ') await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const lateReply = page.waitForResponse((r) => r.url().endsWith(SEARCH) && (r.request().postDataJSON() as { search: string }).search === 'ງ');
    const field = page.getByTestId('dream_teller.search');
    await field.pressSequentially('ງູ');
    expect(found('ງູ').length).toBeLessThan(found('ງ').length);
    await expect(rows(page)).toHaveCount(found('ງູ').length);
    await lateReply;
    await afterPendingWork(page);
    await expect(rows(page)).toHaveCount(found('ງູ').length);
    await expect(rows(page).first()).toContainText(found('ງູ')[0].name);
    // One request per keystroke, no delay, after the opening one.
    expect(sent).toEqual(['ງ', 'ງູ']);
    expect(await searchesSent(session)).toEqual(['', 'ງູ', 'ງ']);

    // Clearing the field in one step sends one empty search.
    await field.fill('');
    await expect(rows(page)).toHaveCount(100);
    expect(sent).toEqual(['ງ', 'ງູ', '']);
    // The keyboard's done key only counts.
    await field.press('Enter');
    expect(await analyticsEventNames(page)).toContain('dream_teller_search_animal_dream_teller');
  });

  test('chips select and unselect; each tap searches and the list shows the last one', async ({ page }) => {
    const session = await openDreamTab(page);
    await chip(page, 0).click();
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(found('ຫອຍ').length);

    await chip(page, 1).click();
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(found('ທະເລ').length);
    await expect(rows(page).first()).toContainText(found('ທະເລ')[0].name);

    // Unselecting searches by the field's text, which the chips never change.
    await page.getByTestId('dream_teller.search').fill('ເສືອ');
    await chip(page, 0).click();
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('dream_teller.search')).toHaveValue('ເສືອ');
    await expect(rows(page)).toHaveCount(found('ເສືອ').length);
    await expect.poll(() => searchesSent(session)).toEqual(['', 'ຫອຍ', 'ທະເລ', 'ເສືອ', 'ເສືອ']);
    const events = (await analyticsEventNames(page)).filter((n) => n === 'dream_teller_filter_animal');
    expect(events).toHaveLength(3);
  });

  test('a search without results keeps the field, the chips and the button, with a line saying so', async ({ page }) => {
    await openDreamTab(page);
    await page.getByTestId('dream_teller.search').fill('zzz');
    await expect(page.getByTestId('dream_teller.empty')).toHaveText('ບໍ່ມີຂໍ້ມູນ');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('dream_teller.search')).toBeVisible();
    await expect(chip(page, 6)).toBeVisible();
    await expect(page.getByTestId('dream_teller.predictions')).toBeVisible();
    // ... and a new search from there works.
    await chip(page, 6).click();
    await expect(rows(page)).toHaveCount(found('ງູ').length);
  });

  test('a dream opens its details: raw-code picture, the texts and the numbers', async ({ page }) => {
    await openDreamTab(page);
    const tiger = book.findIndex((d) => d.code === '86');
    const row = rows(page).nth(tiger);
    await row.scrollIntoViewIfNeeded();
    // 86 folds onto the drawing of 06 in the list.
    await expect(row.getByTestId('dream_teller.row.image')).toHaveAttribute('src', /\/animal6D\/06\.png$/);
    await row.click();
    const details = page.getByTestId('dream_details');
    await expect(details.getByTestId('dream_details.name')).toHaveText(book[tiger].name);
    await expect(details.getByTestId('dream_details.animals_digit')).toHaveText('06-46-86');
    await expect(details.getByTestId('dream_details.image')).toHaveAttribute('src', /\/animal6D\/86\.png$/);
    // ",86,06,46,68,860,646": the first comma dropped, each other one two spaces.
    expect(await details.getByTestId('dream_details.digits').textContent()).toBe('86  06  46  68  860  646');
    expect(await analyticsEventNames(page)).toContain('dream_teller_view_animal_dream_teller');
  });

  test('the round picture flies from the row to the details page, and back to the row when it closes', async ({ page }) => {
    await openDreamTab(page);
    // Every flight that starts is written down: where it starts, where it lands, its tag.
    await page.evaluate(() => {
      const flights: Array<{ tag?: string; from?: string; to?: string }> = [];
      (window as unknown as { flights: typeof flights }).flights = flights;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.dataset.testid === 'shared_element.flight') flights.push({ tag: node.dataset.tag, from: node.dataset.from, to: node.dataset.to });
      }).observe(document.body, { childList: true });
    });
    const flights = () => page.evaluate(() => (window as unknown as { flights: Array<{ tag: string; from: string; to: string }> }).flights);
    const box = async (picture: ReturnType<Page['getByTestId']>) => {
      const b = (await picture.boundingBox())!;
      return [b.x, b.y, b.width, b.height];
    };
    const near = (written: string, measured: number[]) => written.split(',').every((v, i) => Math.abs(Number(v) - measured[i]) <= 2);

    const row = rows(page).nth(2);
    const rowPicture = row.getByTestId('dream_teller.row.image');
    const rowBox = await box(rowPicture);
    await row.click();
    const detailsPicture = page.getByTestId('dream_details.image');
    await expect(detailsPicture).toBeVisible();
    await expect(page.getByTestId('shared_element.flight')).toHaveCount(0);
    const detailsBox = await box(detailsPicture);
    const [opening] = await flights();
    expect(opening.tag).toBe(`dream:${book[2]._id}`);
    expect(near(opening.from, rowBox), `${opening.from} from ${rowBox}`).toBe(true);
    expect(near(opening.to, detailsBox), `${opening.to} to ${detailsBox}`).toBe(true);
    // Landed: the page's own picture shows again.
    await expect(detailsPicture.locator('..')).toHaveCSS('visibility', 'visible');

    await page.getByTestId('dream_details').getByTestId('appbar.back').click();
    await expect(page.getByTestId('dream_details')).toHaveCount(0);
    await expect(page.getByTestId('shared_element.flight')).toHaveCount(0);
    const all = await flights();
    expect(all).toHaveLength(2);
    expect(all[1].tag).toBe(opening.tag);
    expect(near(all[1].from, detailsBox), `${all[1].from} from ${detailsBox}`).toBe(true);
    expect(near(all[1].to, rowBox), `${all[1].to} to ${rowBox}`).toBe(true);
    await expect(rowPicture.locator('..')).toHaveCSS('visibility', 'visible');
  });

  test('the held list shows at once on the next visit; a reply after leaving is dropped', async ({ page }) => {
    await openDreamTab(page);
    await chip(page, 0).click();
    await expect(rows(page)).toHaveCount(found('ຫອຍ').length);
    const next = await holdRequests(page, SEARCH);
    await page.getByTestId('shell.tab.results').click();
    await page.getByTestId('shell.tab.dream_teller').click();
    // No shimmer: the filtered list from the last visit, until the new reply lands.
    await expect(page.getByTestId('shimmer.dream_teller')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(found('ຫອຍ').length);
    next.release();
    await expect(rows(page)).toHaveCount(100);
    await page.unroute(`**${SEARCH}`);

    // Leave before the reply: it is not saved.
    const late = await holdRequests(page, SEARCH);
    const answered = page.waitForResponse((r) => r.url().endsWith(SEARCH));
    await chip(page, 1).click();
    await page.getByTestId('shell.tab.results').click();
    late.release();
    await answered;
    await afterPendingWork(page);
    await page.unroute(`**${SEARCH}`);
    const emptyLater = await holdRequests(page, SEARCH, { json: { status: true, data: [] } });
    await page.getByTestId('shell.tab.dream_teller').click();
    // Still the full list held before; the dropped "ທະເລ" reply would show fewer rows.
    await expect(rows(page)).toHaveCount(100);
    emptyLater.release();
    await expect(page.getByTestId('dream_teller.empty')).toHaveText('ບໍ່ມີຂໍ້ມູນ');
  });

  test('the button opens the predictions', async ({ page }) => {
    await openDreamTab(page);
    await page.getByTestId('dream_teller.predictions').click();
    await expect(page.getByTestId('astrological')).toBeVisible();
    expect(await analyticsEventNames(page)).toContain('dream_teller_prediction');
  });

  test('a dream without an id, or with an empty one, opens its details, which show what the row gave', async ({ page }) => {
    const tiger = book.find((d) => d.code === '86')!;
    const { _id: _unused, ...withoutId } = tiger;
    const dreams = [
      { ...withoutId, name: 'ຝັນບໍ່ມີລະຫັດ' },
      { ...tiger, _id: '', name: 'ຝັນລະຫັດວ່າງ' },
    ];
    await page.route(`**${SEARCH}`, (route) => route.fulfill({ json: { status: true, data: dreams } }));
    const session = await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('shell.tab.dream_teller').click();
    await expect(rows(page)).toHaveCount(2);
    for (const [index, dream] of dreams.entries()) {
      await rows(page).nth(index).click();
      const details = page.getByTestId('dream_details');
      await expect(details.getByTestId('dream_details.name')).toHaveText(dream.name);
      await expect(details.getByTestId('dream_details.image')).toHaveAttribute('src', /\/animal6D\/86\.png$/);
      expect(await details.getByTestId('dream_details.digits').textContent()).toBe('86  06  46  68  860  646');
      await expect(page.getByTestId('not_found')).toHaveCount(0);
      await details.getByTestId('appbar.back').click();
      await expect(details).toHaveCount(0);
      await expect(rows(page)).toHaveCount(2);
    }
    // The details page loads nothing.
    expect((await backendRequests()).filter((r) => r.headers.authorization === `Bearer ${session.token}` && r.path.includes('dream_teller/') && r.path !== SEARCH)).toEqual([]);
  });
});
