/*
 * Drives the payout-centre map in a browser and judges it by what the app writes into the DOM:
 * marker ids, the camera position, the map type and the selected card. Tests that need a
 * particular centre list install their reply first, then call openHome and openCentres, which
 * returns once the map reports ready but does not wait for cards. The own-position tests set the
 * geolocation permission before the page loads and install no list reply here. Helpers that read
 * the map do so once, so callers poll them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, holdRequests, analyticsEventNames } from './fixtures';

const CENTRES = '/api/v1/user/rewards/get';

/**
 * Coordinates are strings, as in the replies built below. An undefined one vanishes when the
 * object becomes JSON, so the key is then absent instead of null.
 */
const centre = (_id: string, lat: string | undefined, lng: string | undefined, label: string) => ({ _id, lat, lng, label });
const THREE = [
  centre('c1', '17.9757480', '102.6331010', 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ'),
  centre('c2', '19.8856330', '102.1347200', 'ສາຂາ ຫຼວງພະບາງ'),
  centre('c3', '20.6923410', '101.9862050', 'ສາຂາ ອຸດົມໄຊ'),
];

async function openHome(page: Page) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
}

async function openCentres(page: Page) {
  // Coming back from the map, the drawer is still open.
  if ((await page.getByTestId('home.drawer_container').getAttribute('data-open')) !== 'true') {
    await page.getByTestId('home.menu_button').click();
  }
  await page.getByTestId('home.drawer.row.rewardCenter').click();
  // Only the map is awaited, not the list, so a test can still look at the screen while the reply
  // is held back.
  await expect(page.getByTestId('reward_center.map')).toHaveAttribute('data-map-ready', 'true', { timeout: 15000 });
}

const map = (page: Page) => page.getByTestId('reward_center.map');
/**
 * Sorted because the order of the pins in the DOM does not matter to the tests. The ids come from
 * each marker's data-marker-id attribute.
 */
const markerIds = (page: Page) =>
  map(page).getByTestId('map.marker').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.markerId).sort());
/**
 * The attribute holds "lat,lng,zoom". If it is missing the result is an empty array, the
 * differences in expectCamera become NaN, and the poll goes on instead of passing.
 */
const camera = async (page: Page) => (await map(page).getAttribute('data-camera'))?.split(',').map(Number) ?? [];

async function expectCamera(page: Page, lat: number, lng: number, zoom: number) {
  await expect
    .poll(async () => {
      const [a, b, z] = await camera(page);
      // 1e-5 of a degree is about a metre, enough to absorb rounding but not to confuse two of the
      // centres in THREE.
      return Math.abs(a - lat) < 1e-5 && Math.abs(b - lng) < 1e-5 && Math.abs(z - zoom) < 0.01;
    }, { timeout: 10000 })
    .toBe(true);
}

/** A horizontal touch drag across the cards, as a finger would swipe. */
async function swipeCards(page: Page, dx: number) {
  const box = (await page.getByTestId('reward_center.cards').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger starts 100 px off the middle, on the side it moves away from, to leave room for the
  // drag. With dx = -250 it goes from the middle + 100 to the middle - 150.
  const x0 = box.x + box.width / 2 + (dx < 0 ? 100 : -100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Eight equal moves instead of one jump: for -250 each step is 31.25 px, and the last lands
  // exactly on x0 + dx.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('payout-centre map', () => {
  test('a slow list still gets one pin per placeable centre, two at one spot included, and cards', async ({ page, guard }) => {
    const list = [
      ...THREE,
      centre('same-spot', '17.9757480', '102.6331010', 'ສາຂາ ຈັນທະບູລີ'),
      centre('no-lng', '18.1', undefined, 'ສາຂາ ບໍ່ມີພິກັດ'),
      centre('bad', 'abc', '102.1', 'ສາຂາ ພິກັດຜິດ'),
    ];
    // Installed before the app loads, so the list request cannot slip through before the hold is
    // in place.
    const held = await holdRequests(page, CENTRES, { json: { status: true, data: list } });
    await openHome(page);
    await openCentres(page);
    expect(await analyticsEventNames(page)).toContain('sidebar_menu_claim_center');
    await expect(page.getByTestId('reward_center.card')).toHaveCount(0);
    // Well past the moment a fixed timer would have looked for the list.
    await page.waitForTimeout(1500);
    held.release();

    // Six cards but four pins: the entry without a longitude and the one with latitude "abc" keep
    // their cards and get no marker. The entries c1 and same-spot have equal coordinates and still
    // need a pin each.
    await expect(page.getByTestId('reward_center.card')).toHaveCount(6);
    await expect.poll(() => markerIds(page)).toEqual(['c1', 'c2', 'c3', 'same-spot']);
    await expect(page.getByTestId('reward_center.card').first()).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('reward_center.card').first()).toContainText('ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ');
    await expect(page.getByTestId('reward_center.card').first()).toContainText('ນະຄອນຫຼວງວຽງຈັນ');
    await expect(page.getByTestId('reward_center.card').first()).toContainText('ນຳທາງ');
    expect(guard.externalRequests).toEqual([]);
  });

  test('a swipe flies the camera to that centre; the navigate button asks for its map search page', async ({ page }) => {
    await page.route(`**${CENTRES}`, (route) => route.fulfill({ json: { status: true, data: THREE } }));
    await openHome(page);
    await openCentres(page);
    // The opening camera is not the first centre: its latitude differs from c1 by about 0.002, far
    // beyond the tolerance. Only a swipe brings the camera to a centre, at zoom 15.
    await expectCamera(page, 17.97378659052892, 102.62289616589307, 18);
    await expect(page.getByTestId('reward_center.card')).toHaveCount(3);

    // a busy worker can lose a fast touch drag: swipe again until the pager has moved
    await expect(async () => {
      await swipeCards(page, -250);
      await expect(page.getByTestId('reward_center.card').nth(1)).toHaveAttribute('data-selected', 'true', { timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('reward_center.card').first()).toHaveAttribute('data-selected', 'false');
    await expectCamera(page, 19.885633, 102.13472, 15);

    await page.getByTestId('reward_center.card').nth(1).getByTestId('reward_center.navigate').click();
    // The launch may be recorded a little after the click, hence the poll. The reply's
    // "19.8856330" appears in the link as 19.885633, without the trailing zero.
    await expect
      .poll(() => page.evaluate(() => (window.__app?.launchedUrls as Array<{ url: string }>).map((r) => r.url)))
      .toContain('https://www.google.com/maps/search/?api=1&query=19.885633,102.13472');
  });

  test('a centre the next reply no longer lists has no pin on the next opening', async ({ page }) => {
    // The route handler reads this variable at each request, so assigning a new array below
    // changes the next reply without installing another route.
    let list = THREE;
    await page.route(`**${CENTRES}`, (route) => route.fulfill({ json: { status: true, data: list } }));
    await openHome(page);
    await openCentres(page);
    await expect.poll(() => markerIds(page)).toEqual(['c1', 'c2', 'c3']);

    list = [THREE[0], centre('c4', '18.5', '103.0', 'ສາຂາ ໃໝ່')];
    await page.getByTestId('reward_center.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await openCentres(page);
    // c1 is in both replies and stays, c2 and c3 must go, and c4 must appear; pins kept from the
    // first opening would show up here.
    await expect.poll(() => markerIds(page)).toEqual(['c1', 'c4']);
    await expect(page.getByTestId('reward_center.card')).toHaveCount(2);
  });

  test('the satellite button switches the map and back; a new opening starts on the normal map', async ({ page }) => {
    await page.route(`**${CENTRES}`, (route) => route.fulfill({ json: { status: true, data: THREE } }));
    await openHome(page);
    await openCentres(page);
    await expect(map(page)).toHaveAttribute('data-map-type', 'normal');
    await page.getByTestId('reward_center.map_type').click();
    await expect(map(page)).toHaveAttribute('data-map-type', 'satellite');
    await swipeCards(page, -250);
    await expect(page.getByTestId('reward_center.card').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(map(page)).toHaveAttribute('data-map-type', 'satellite');
    await page.getByTestId('reward_center.map_type').click();
    await expect(map(page)).toHaveAttribute('data-map-type', 'normal');
    // Leaves the map on satellite before going back. Without this tap the last check would pass
    // even if the type were carried over.
    await page.getByTestId('reward_center.map_type').click();
    await page.getByTestId('reward_center.back').click();
    await openCentres(page);
    await expect(map(page)).toHaveAttribute('data-map-type', 'normal');
  });
});

test.describe('own position on the payout-centre map', () => {
  test('with the permission granted: the dot, and the location button flies there at zoom 17', async ({ page, context }) => {
    // Permission and position are set before the page loads, so the app finds them from its first
    // look.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.2, longitude: 102.5 });
    await openHome(page);
    await openCentres(page);
    await expect(map(page).getByTestId('map.own_position')).toBeVisible();
    await page.getByTestId('reward_center.my_location').click();
    await expectCamera(page, 18.2, 102.5, 17);
  });

  test('without the permission: no dot, no prompt, and the map still works', async ({ page, context }) => {
    await context.clearPermissions();
    await openHome(page);
    await openCentres(page);
    await expect.poll(async () => (await markerIds(page)).length).toBe(7);
    await page.getByTestId('reward_center.my_location').click();
    // expectCamera passes at its first match, so without this pause it could succeed before a
    // wrongly started flight had moved the camera.
    await page.waitForTimeout(500);
    await expect(map(page).getByTestId('map.own_position')).toHaveCount(0);
    await expectCamera(page, 17.97378659052892, 102.62289616589307, 18);
  });
});
