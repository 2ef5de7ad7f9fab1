import type { Page } from '@playwright/test';
import { test, expect, signIn, backendRequests, analyticsEventNames } from './fixtures';

const PREDICTIONS = '/api/astrological';

const prediction = (image: string, drawDate: string) => ({ digits: ['12'], image, draw_no: 1, draw_date: drawDate, status_correct: 1 });
const entry = (name: string, star: string, list: ReturnType<typeof prediction>[]) => ({
  name,
  count_teller: 1,
  count_teller_correct: 1,
  percent_correct: '100',
  star,
  image_astrological: '/assets/images/sample/prediction.png',
  list_teller: list,
});

const entries = [
  entry('ອາຈານ ກ', '5', [prediction('/assets/images/sample/prediction.png', '2026-12-18T13:00:00.000Z')]),
  entry('ອາຈານ ຂ', '1', []),
  entry('ອາຈານ ຄ', '3', [
    prediction('/e2e/broken.png', '2026-12-16T13:00:00.000Z'),
    prediction('/e2e/never.png', '2026-12-14T13:00:00.000Z'),
    prediction('/assets/images/sample/prediction.png', 'soon'),
  ]),
];

/** The second back end's reply for this page only, so parallel tests are not touched. */
async function servePredictions(page: Page, data: unknown[]): Promise<void> {
  await page.route(`**${PREDICTIONS}`, (route) => route.fulfill({ json: { data, status: true } }));
  await page.route('**/e2e/broken.png', (route) => route.abort());
  await page.route('**/e2e/never.png', () => undefined); // never answered: keeps loading
}

const tiles = (page: Page) => page.getByTestId('astrological.tile');
const detailCards = (page: Page) => page.getByTestId('astrological_details.card');

test.describe('predictions', () => {
  test('a grid of two columns with five stars each; the request carries "Bearer null"', async ({ page, guard }) => {
    const session = await signIn(page);
    await page.goto('/astrological');
    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page).first()).toContainText('ອາຈານໃຫຍ່ ສົມສັກ');
    for (const i of [0, 1, 2, 3, 4]) await expect(tiles(page).nth(i).getByTestId('astrological.tile.stars').locator('ion-icon')).toHaveCount(5);

    // Two columns, 10 apart; each cell (390 / 2) / ((844 - 80) / 2.8) wide over high.
    const boxes = await Promise.all([0, 1, 2].map((i) => tiles(page).nth(i).boundingBox()));
    const [a, b, c] = boxes.map((box) => box!);
    expect(Math.round(b.x - (a.x + a.width))).toBe(10);
    expect(Math.round(c.y - (a.y + a.height))).toBe(10);
    expect(a.width / a.height).toBeCloseTo(195 / (764 / 2.8), 1);

    const sent = (await backendRequests()).filter((r) => r.path === PREDICTIONS);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) expect(request.headers.authorization).toBe('Bearer null');
    expect(session.token).not.toBe('null');
    expect(guard.externalRequests).toEqual([]);
  });

  test('the third tile opens its predictions: dated cards, a failing picture and one still loading', async ({ page }) => {
    await signIn(page);
    await servePredictions(page, entries);
    await page.goto('/astrological');
    await expect(tiles(page)).toHaveCount(3);
    // "star" says 3: still five stars.
    await expect(tiles(page).nth(2).getByTestId('astrological.tile.stars').locator('ion-icon')).toHaveCount(5);
    await tiles(page).nth(2).click();
    await expect(page).toHaveURL(/\/astrological\/2$/);
    expect(await analyticsEventNames(page)).toContain('view_prediction');

    await expect(detailCards(page)).toHaveCount(3);
    await expect(detailCards(page).getByTestId('astrological_details.card.date')).toHaveText(['16-12-2026 - Wed', '14-12-2026 - Mon', '-']);
    const images = detailCards(page).getByTestId('astrological_details.card.image');
    await expect(images.nth(0)).toHaveAttribute('data-state', 'failed');
    await expect(images.nth(0).getByTestId('astrological_details.card.image.fallback').locator('ion-icon')).toBeVisible();
    await expect(images.nth(1)).toHaveAttribute('data-state', 'loading');
    const logo = images.nth(1).getByTestId('astrological_details.card.image.placeholder').locator('img');
    await expect(logo).toHaveAttribute('src', /zenu_logo\.png$/);
    await expect(logo).toHaveCSS('opacity', '0.1');
    await expect(images.nth(2)).toHaveAttribute('data-state', 'loaded');
  });

  test('an entry without predictions opens an empty page; a list arriving reordered keeps the entry', async ({ page }) => {
    await signIn(page);
    await servePredictions(page, entries);
    await page.goto('/astrological');
    await tiles(page).nth(1).click();
    await expect(page.getByTestId('astrological_details')).toBeVisible();
    await expect(detailCards(page)).toHaveCount(0);
    await page.getByTestId('astrological_details').getByTestId('appbar.back').click();

    // The details page's own load brings the same entries in another order, late.
    await page.unroute(`**${PREDICTIONS}`);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${PREDICTIONS}`, async (route) => {
      await held;
      await route.fulfill({ json: { data: [entries[2], entries[0]], status: true } });
    });
    await tiles(page).nth(0).click();
    await expect(detailCards(page)).toHaveCount(1);
    await expect(detailCards(page).getByTestId('astrological_details.card.date')).toHaveText('18-12-2026 - Fri');
    release();
    // "ອາຈານ ກ" is now second: the page keeps the list it opened with, so its cards stay.
    await expect(tiles(page).first()).toContainText('ອາຈານ ຄ');
    await expect(detailCards(page)).toHaveCount(1);
    await expect(detailCards(page).getByTestId('astrological_details.card.date')).toHaveText('18-12-2026 - Fri');
  });

  test('two predictors named alike: each tile opens its own predictions', async ({ page }) => {
    await signIn(page);
    const twin = entry('ອາຈານ ກ', '4', [
      prediction('/assets/images/sample/prediction.png', '2026-12-10T13:00:00.000Z'),
      prediction('/assets/images/sample/prediction.png', '2026-12-08T13:00:00.000Z'),
    ]);
    await servePredictions(page, [entries[0], twin]);
    await page.goto('/astrological');
    await expect(tiles(page)).toHaveText([/ອາຈານ ກ/, /ອາຈານ ກ/]);
    for (const [tile, dates] of [
      [1, ['10-12-2026 - Thu', '08-12-2026 - Tue']],
      [0, ['18-12-2026 - Fri']],
    ] as const) {
      await tiles(page).nth(tile).click();
      await expect(page).toHaveURL(new RegExp(`/astrological/${tile}$`));
      await expect(detailCards(page).getByTestId('astrological_details.card.date')).toHaveText([...dates]);
      await page.getByTestId('astrological_details').getByTestId('appbar.back').click();
      await expect(page.getByTestId('astrological_details')).toHaveCount(0);
    }
  });

  test.describe('a position that matches no entry shows no predictions', () => {
    for (const position of ['3', '02', '-1', 'x']) {
      test(`"${position}"`, async ({ page }) => {
        await signIn(page);
        await servePredictions(page, entries);
        await page.goto(`/astrological/${position}`);
        const details = page.getByTestId('astrological_details');
        await expect(details).toBeVisible();
        // The list has arrived (no spinner), and none of its entries is shown.
        await expect(details.getByRole('progressbar')).toHaveCount(0);
        await expect(details.locator('.astro-cards')).toBeAttached();
        await expect(detailCards(page)).toHaveCount(0);
      });
    }
  });
});
