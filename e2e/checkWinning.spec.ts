import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, overrideReply, analyticsEventNames } from './fixtures';
import {
  CHECK_PATH,
  CHOOSE_DRAW,
  DRAWS_PATH,
  FIRST_DRAW,
  LOSING_BILL,
  NO_PRIZE,
  THIRD_DRAW,
  TYPE_BILL,
  WINNING_BILL,
  billInput,
  checksOf,
  expectBillView,
  openCheck,
  searchBill,
} from './billCheck';
import { differingShare, pixelRow } from './pixels';

/**
 * The bill view's animations held still (the Lottie files at a standstill, the banner's GIF as
 * its first frame), so that two pictures of the view taken moments apart show the same.
 */
async function stillAnimations(page: Page): Promise<void> {
  for (const name of ['circle-wing', 'win_lottie']) {
    await page.route(`**/assets/lotties/${name}.json`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...((await response.json()) as object), fr: 0.001 } });
    });
  }
  const firstFrame = await page.evaluate(async () => {
    const gif = new Image();
    gif.src = '/assets/animations/win-bar.gif?still'; // not the app's address, which stays uncached
    await gif.decode();
    const canvas = new OffscreenCanvas(gif.naturalWidth, gif.naturalHeight);
    canvas.getContext('2d')!.drawImage(gif, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
  });
  await page.route('**/assets/animations/win-bar.gif', (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(firstFrame, 'base64') }));
}

/** Opens a winning bill with the page's clock installed, and lets its stars burst and land. */
async function billAfterTheStars(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.clock.install();
  await openCheck(page);
  await stillAnimations(page);
  await searchBill(page, WINNING_BILL);
  const view = await expectBillView(page);
  const confetti = view.getByTestId('bill_details.confetti');
  await expect(confetti).toHaveAttribute('data-state', 'running');
  await page.clock.runFor(15_000);
  await expect(confetti).toHaveAttribute('data-state', 'stopped');
  await expect(view.getByTestId('bill_details.banner').locator('img')).toBeVisible();
  return view;
}

const checkEvents = async (page: Page) => (await analyticsEventNames(page)).filter((name) => name.startsWith('check_winning_2d6d'));

test.describe('bill check', () => {
  test('a typed winning bill opens the bill view with its rows, sums and masked number', async ({ page, guard }) => {
    const session = await openCheck(page);
    const card = page.getByTestId('check_winning.draw_card');
    await expect(card.getByTestId('check_winning.draw_card.date')).toHaveText(FIRST_DRAW.date);
    await expect(card.getByTestId('check_winning.draw_card.weekday')).toHaveText(FIRST_DRAW.weekday);

    await searchBill(page, WINNING_BILL);
    // The busy overlay covers the 2 s pause and the request.
    await expect(page.getByTestId('check_winning.hud.barrier')).toBeVisible();
    const bill = await expectBillView(page);

    expect(await checksOf(session)).toEqual([{ bill_number: WINNING_BILL, draw_id: FIRST_DRAW.id, type: 1 }]);
    await expect(bill.getByTestId('appbar.title')).toHaveText('ໃບບິນ 2 ໂຕ - 6 ໂຕ');
    await expect(bill.getByTestId('bill_details.bill_number')).toHaveText('XXXXXXX457');
    await expect(bill.getByTestId('bill_details.seller')).toHaveText('0103517');
    await expect(bill.getByTestId('bill_details.draw_no')).toHaveText('1103');
    await expect(bill.getByTestId('bill_details.drawn_on')).toHaveText('18-12-2026');
    await expect(bill.getByTestId('bill_details.row')).toHaveText([
      /= 47 =\s*10\.000 ກີບ/,
      /= 947 =\s*5\.000 ກີບ/,
      /= 18 =\s*10\.000 ກີບ/,
      /= 1225 =\s*5\.000 ກີບ/,
    ]);
    await expect(bill.getByTestId('bill_details.total')).toHaveText(/ລວມເງິນ\s*30\.000 ກີບ/);
    await expect(bill.getByTestId('bill_details.prize')).toHaveText('2.100.000 ກີບ');
    await expect(bill.getByTestId('bill_details.bought_at')).toHaveText('18-12-2026 14:25:31');
    await expect(bill.getByTestId('bill_details.claim_by')).toHaveText('28-12-2026');
    await expect(bill.getByTestId('bill_details.contact')).toHaveText('5813');
    expect(await checkEvents(page)).toEqual(['check_winning_2d6d_icon']);

    // Back on the check screen, everything is as it was left, and the busy overlay has gone.
    await bill.getByTestId('appbar').getByTestId('appbar.back').click();
    await expect(page.getByTestId('check_winning.draw_card.number')).toHaveText(FIRST_DRAW.no);
    await expect(page.getByTestId('check_winning.hud.barrier')).toBeHidden();
    await expect(billInput(page)).toHaveValue(WINNING_BILL);
    expect(guard.externalRequests).toEqual([]);
  });

  test.describe('bills with one and five numbers bet', () => {
    for (const [bill, rows, total, prize] of [
      ['2612180021', 1, '20.000 ກີບ', '1.200.000 ກີບ'],
      ['2612181188', 5, '19.000 ກີບ', '50.100.000 ກີບ'],
    ] as const) {
      test(`bill ${bill} shows ${rows} rows, their total and the prize`, async ({ page }) => {
        await openCheck(page);
        await searchBill(page, bill);
        const view = await expectBillView(page);
        await expect(view.getByTestId('bill_details.row')).toHaveCount(rows);
        await expect(view.getByTestId('bill_details.total')).toContainText(total);
        await expect(view.getByTestId('bill_details.prize')).toHaveText(prize);
        await expect(view.getByTestId('bill_details.bill_number')).toHaveText(`XXXXXXX${bill.slice(-3)}`);
      });
    }
  });

  test('the draw sheet lists every draw, marks the chosen one, and a pick is what the check sends', async ({ page }) => {
    const session = await openCheck(page);
    await page.getByTestId('check_winning.draw_card').click();
    const sheet = page.getByTestId('check_winning.draw_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('option')).toHaveCount(6);
    await expect(sheet.getByTestId('check_winning.draw_sheet.0')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('check_winning.draw_sheet.2.number')).toHaveText(THIRD_DRAW.no);
    await sheet.getByTestId('check_winning.draw_sheet.2').click();
    await expect(sheet).toBeHidden();

    const card = page.getByTestId('check_winning.draw_card');
    await expect(card.getByTestId('check_winning.draw_card.number')).toHaveText(THIRD_DRAW.no);
    await expect(card.getByTestId('check_winning.draw_card.date')).toHaveText(THIRD_DRAW.date);
    await expect(card.getByTestId('check_winning.draw_card.weekday')).toHaveText(THIRD_DRAW.weekday);

    // Opened again, the pick is marked; the bill of draw 1103 has no prize in draw 1101.
    await page.getByTestId('check_winning.draw_card').click();
    // Shown first: the sheet is in the page before it is presented, and a tap outside it then
    // would find nothing to close.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('check_winning.draw_sheet.2')).toHaveAttribute('aria-selected', 'true');
    // A tap outside the sheet (on the app bar's title: the draw card starts just below the bar,
    // and a tap there once the sheet has closed would open it again) closes it, once it has
    // finished opening.
    await expect(async () => {
      await page.mouse.click(195, 30);
      await expect(sheet).toBeHidden({ timeout: 1000 });
    }).toPass();
    await searchBill(page, WINNING_BILL);
    await expect(page.getByTestId('check_winning.no_prize')).toBeVisible({ timeout: 6000 });
    expect(await checksOf(session)).toEqual([{ bill_number: WINNING_BILL, draw_id: THIRD_DRAW.id, type: 1 }]);
    expect(await checkEvents(page)).toEqual([
      'check_winning_2d6d_select_draw',
      'check_winning_2d6d_select_draw',
      'check_winning_2d6d_select_draw',
      'check_winning_2d6d_icon',
    ]);
  });

  test('a bill without a prize (404, "status" false) gets the no-prize dialog, and OK closes it', async ({ page }) => {
    const session = await openCheck(page);
    await searchBill(page, LOSING_BILL);
    const dialog = page.getByTestId('check_winning.no_prize');
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(dialog).toContainText('ຂໍອະໄພ');
    await expect(dialog.getByTestId('check_winning.no_prize.message')).toHaveText(NO_PRIZE);
    await expect(page.getByTestId('check_winning.hud.barrier')).toBeHidden();
    await dialog.getByTestId('check_winning.no_prize.ok').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('bill_details')).toHaveCount(0);
    expect(await checksOf(session)).toHaveLength(1);
  });

  test('a 200 reply with "status" false is a no-prize answer too', async ({ page }) => {
    await openCheck(page, {
      before: (s) => overrideReply({ path: CHECK_PATH, token: s.token, status: 200, body: { status: false, data: [] } }),
    });
    await searchBill(page, WINNING_BILL);
    await expect(page.getByTestId('check_winning.no_prize')).toBeVisible({ timeout: 6000 });
  });

  test.describe('a check that fails says so, with the failure\u2019s text, never "no prize"', () => {
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['a server error', { status: 500 }, 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
      ['an unexpected status', { status: 503 }, 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ'],
      ['a refused token, whose body says false', { status: 401 }, 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ'],
      ['a reply that is not JSON', { status: 200, rawBody: '<html>gateway</html>', contentType: 'text/html' }, 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
      ['a reply without a truth-value "status"', { status: 200, body: { status: 'ok', data: [] } }, 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
      ['a winning reply that cannot be read', { status: 200, body: { status: true, data: [{ money: '2000' }] } }, 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
    ];
    for (const [name, reply, text] of cases) {
      test(name, async ({ page }) => {
        await openCheck(page, { before: (s) => overrideReply({ path: CHECK_PATH, token: s.token, ...reply }) });
        await searchBill(page, WINNING_BILL);
        const dialog = page.getByTestId('check_winning.check_failed');
        await expect(dialog).toBeVisible({ timeout: 6000 });
        await expect(dialog).toContainText('ກວດບິນບໍ່ສຳເລັດ');
        await expect(dialog.getByTestId('check_winning.check_failed.message')).toHaveText(text);
        await expect(page.getByText(NO_PRIZE)).toHaveCount(0);
        await expect(page.getByTestId('bill_details')).toHaveCount(0);
      });
    }

    test('no connection', async ({ page }) => {
      await openCheck(page);
      await page.route('**/api/v1/user/check/winning', (route) => route.abort('connectionrefused'));
      await searchBill(page, WINNING_BILL);
      const dialog = page.getByTestId('check_winning.check_failed');
      await expect(dialog.getByTestId('check_winning.check_failed.message')).toHaveText('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ', { timeout: 6000 });
      await dialog.getByTestId('check_winning.check_failed.ok').click();
      await expect(dialog).toBeHidden();
    });
  });

  test('the search button and the keyboard action validate the field; the keyboard action logs its own event', async ({ page }) => {
    const session = await openCheck(page);
    const error = page.getByTestId('check_winning.bill_number_input.error');
    await page.getByTestId('check_winning.search').click();
    await expect(error).toHaveText(TYPE_BILL);
    await billInput(page).press('Enter');
    await expect(error).toHaveText(TYPE_BILL);
    await page.waitForTimeout(2500); // longer than the pause before a request
    expect(await checksOf(session)).toEqual([]);
    expect(await checkEvents(page)).toEqual([]);

    // Sent as typed: no trimming.
    await billInput(page).fill(` ${LOSING_BILL}`);
    await billInput(page).press('Enter');
    await expect(page.getByTestId('check_winning.no_prize')).toBeVisible({ timeout: 6000 });
    expect(await checksOf(session)).toEqual([{ bill_number: ` ${LOSING_BILL}`, draw_id: FIRST_DRAW.id, type: 1 }]);
    expect(await checkEvents(page)).toEqual(['check_winning_2d6d_input_bill_number']);
  });

  test.describe('no check without a draw', () => {
    const cases: Array<[string, Record<string, unknown>]> = [
      ['the draw list fails', { status: 500 }],
      ['the draw list is empty', { status: 200, body: { status: true, data: [] } }],
      ['the draw list says false and has no entries', { status: 200, body: { status: false, data: [] } }],
      ['the first draw has no "draw_id"', { status: 200, body: { status: true, data: [{ draw_no: '1103', draw_date: '2026-12-18 20:00:00' }] } }],
    ];
    for (const [name, reply] of cases) {
      test(name, async ({ page }) => {
        const session = await openCheck(page, {
          waitForDraws: false,
          before: (s) => overrideReply({ path: DRAWS_PATH, token: s.token, ...reply }),
        });
        await searchBill(page, WINNING_BILL);
        await expect(page.getByTestId('toast.error')).toContainText(CHOOSE_DRAW);
        await billInput(page).press('Enter');
        await page.waitForTimeout(2500);
        expect(await checksOf(session)).toEqual([]);
        expect(await checkEvents(page)).toEqual([]);
      });
    }

    test('before the list arrives, the card shows its first values and opens nothing', async ({ page }) => {
      await openCheck(page, { waitForDraws: false, before: (s) => overrideReply({ path: DRAWS_PATH, token: s.token, status: 500 }) });
      const card = page.getByTestId('check_winning.draw_card');
      await expect(card.getByTestId('check_winning.draw_card.date')).toHaveText('26-08-2021');
      await expect(card.getByTestId('check_winning.draw_card.weekday')).toHaveText('Thursday');
      await expect(card.getByTestId('check_winning.draw_card.number')).toHaveText('');
      await card.click();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('check_winning.draw_sheet')).toHaveCount(0);
      expect(await checkEvents(page)).toEqual([]);
    });
  });

  test('an unreadable draw date shows "-", never "Invalid Date"; a missing number shows "null"', async ({ page }) => {
    await openCheck(page, {
      waitForDraws: false,
      before: (s) =>
        overrideReply({ path: DRAWS_PATH, token: s.token, body: { status: true, data: [{ draw_id: 'x1', draw_date: 'soon' }, { draw_id: 'x2', draw_no: '7' }] } }),
    });
    const card = page.getByTestId('check_winning.draw_card');
    await expect(card.getByTestId('check_winning.draw_card.number')).toHaveText('null');
    await expect(card.getByTestId('check_winning.draw_card.date')).toHaveText('-');
    await expect(card.getByTestId('check_winning.draw_card.weekday')).toHaveText('-');
    await card.click();
    await expect(page.getByTestId('check_winning.draw_sheet.1.date')).toHaveText('-');
    await expect(page.getByTestId('check_winning.draw_sheet')).not.toContainText(/NaN|Invalid/);
  });

  test('the camera’s cut-out is 250 px on a 390 × 844 screen and 300 px on a 412 × 915 one', async ({ page }) => {
    for (const [width, height, side] of [
      [390, 844, 250],
      [412, 915, 300],
    ]) {
      await page.setViewportSize({ width, height });
      await openCheck(page);
      const cutOut = page.getByTestId('check_winning.cutout');
      const box = await cutOut.boundingBox();
      // sizes come from fractions of the screen and may carry a float's last digit
      expect([box?.width, box?.height].map((v) => Math.round((v ?? 0) * 100) / 100)).toEqual([side, side]);
    }
  });

  test('the guide opens from the help icon with its box unticked every time', async ({ page }) => {
    await openCheck(page);
    const guide = page.getByTestId('check_winning.guide');
    const box = page.getByTestId('check_winning.guide.dont_show');
    await page.getByTestId('check_winning.help').click();
    await expect(guide).toContainText('ຂໍ້ຄວນຮູ້ກ່ອນກວດບິນລາງວັນ');
    await expect(guide).toContainText('2. ເລືອກ "ງວດທີ" ອອກຫວຍ ໃຫ້ກົງກັບໃບບິນ.');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('check_winning.guide.ok').click();
    await expect(guide).toBeHidden();
    await page.getByTestId('check_winning.help').click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    expect(await checkEvents(page)).toEqual(['check_winning_2d6d_icon_how_to_check', 'check_winning_2d6d_icon_how_to_check']);
  });

  test('a tap outside the controls or a downward drag closes the keyboard; a sideways or upward drag does not', async ({ page }) => {
    await openCheck(page);
    const focused = () => page.evaluate(() => document.activeElement?.tagName === 'INPUT');
    const session = await page.context().newCDPSession(page);
    const drag = async (from: [number, number], to: [number, number]) => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
      for (let i = 1; i <= 5; i++) {
        const x = from[0] + ((to[0] - from[0]) * i) / 5;
        const y = from[1] + ((to[1] - from[1]) * i) / 5;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await billInput(page).focus();
    await expect.poll(focused).toBe(true);
    await drag([100, 500], [300, 520]);
    expect(await focused()).toBe(true);
    // nor is it the browser's swipe back through the history
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/check-winning/);
    await drag([200, 600], [210, 400]);
    expect(await focused()).toBe(true);
    await drag([200, 400], [210, 600]);
    await expect.poll(focused).toBe(false);

    // A tap on the camera view, through the same touch channel as the drags. Its middle: the
    // bill field lies over the view's lower part, and a tap there could land on the input.
    await billInput(page).focus();
    await expect.poll(focused).toBe(true);
    const view = (await page.getByTestId('scanner.video').boundingBox())!;
    const [x, y] = [view.x + view.width / 2, view.y + view.height / 2];
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid'), [x, y])).toBe('scanner.video');
    await expect(async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await focused()).toBe(false);
    }).toPass({ timeout: 8000 });
  });
});

test.describe('winning bill view', () => {
  test('the stars stop 10 s after the bill shows; the bill view opens before its pictures load', async ({ page }) => {
    await page.clock.install();
    await openCheck(page);
    // The banner picture never arrives: the bill shows anyway, with a spinner in its place.
    await page.route('**/assets/animations/win-bar.gif', () => undefined);
    await searchBill(page, WINNING_BILL);
    const view = await expectBillView(page);
    await expect(view.getByTestId('bill_details.banner').getByRole('progressbar').first()).toBeVisible();
    const confetti = view.getByTestId('bill_details.confetti');
    await expect(confetti).toHaveAttribute('data-state', 'running');
    // From here the page's clock moves only when the test moves it.
    const started = Number(await confetti.getAttribute('data-started'));
    await page.clock.pauseAt(started + 9500);
    await expect(confetti).toHaveAttribute('data-state', 'running');
    await page.clock.runFor(1000);
    await expect(confetti).toHaveAttribute('data-state', 'stopped');
  });

  test('a winning reply without entries shows the empty state with its back arrow', async ({ page }) => {
    await openCheck(page, { before: (s) => overrideReply({ path: CHECK_PATH, token: s.token, body: { status: true, data: [] } }) });
    await searchBill(page, WINNING_BILL);
    const view = await expectBillView(page);
    await expect(view.getByTestId('empty.title')).toHaveText('ບໍ່ມີຂໍ້ມູນບິນ');
    await expect(view.getByTestId('bill_details.share')).toHaveCount(0);
    await view.getByTestId('appbar').getByTestId('appbar.back').click();
    await expect(page.getByTestId('check_winning.draw_card')).toBeVisible();
  });

  test('missing dates and amounts show "-", never NaN or "Invalid Date"', async ({ page }) => {
    const line = { draw_no: 1103, seller_id: 'S1', bill_number: '123', code: '47', money: 1000, total_money: 5000 };
    await openCheck(page, {
      before: (s) =>
        overrideReply({
          path: CHECK_PATH,
          token: s.token,
          body: { status: true, data: [{ ...line, draw_time: 'x', buy_time: null }, { ...line, money: null, total_money: null }] },
        }),
    });
    await searchBill(page, '123');
    const view = await expectBillView(page);
    await expect(view.getByTestId('bill_details.bill_number')).toHaveText('123');
    await expect(view.getByTestId('bill_details.drawn_on')).toHaveText('-');
    await expect(view.getByTestId('bill_details.bought_at')).toHaveText('-');
    await expect(view.getByTestId('bill_details.claim_by')).toHaveText('-');
    await expect(view.getByTestId('bill_details.row').nth(1)).toContainText('-');
    await expect(view.getByTestId('bill_details.total')).toContainText('-');
    await expect(view.getByTestId('bill_details.prize')).toHaveText('-');
    await expect(view).not.toContainText(/NaN|Invalid/);
  });

  test('the barcode lies inside the bill card at a narrow and a wide phone width', async ({ page }) => {
    for (const width of [320, 430]) {
      await page.setViewportSize({ width, height: 860 });
      await openCheck(page);
      await searchBill(page, WINNING_BILL);
      const view = await expectBillView(page);
      const barcode = view.getByTestId('bill_details.barcode');
      await expect(barcode.locator('rect').first()).toBeAttached();
      const [bar, card] = await Promise.all([barcode.boundingBox(), view.locator('.bill__lines').boundingBox()]);
      expect(bar && card).toBeTruthy();
      expect(bar!.x).toBeGreaterThanOrEqual(card!.x);
      expect(bar!.x + bar!.width).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
      expect(bar!.width).toBeGreaterThan(card!.width * 0.8);
    }
  });

  test('the bill\u2019s foot is cut into teeth, and the banner\u2019s picture keeps its shape at a fifth of the screen\u2019s height', async ({ page }) => {
    const view = await billAfterTheStars(page);
    const picture = view.getByTestId('bill_details.banner').locator('img');
    const box = (await picture.boundingBox())!;
    const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
    expect(box.height).toBeCloseTo(844 * 0.2, 0);
    expect(box.width / box.height).toBeCloseTo(natural, 1);
    // Wider than the screen, centred on it: the bill's clip cuts its sides.
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);

    const scroll = view.getByTestId('bill_details.scroll');
    await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const card = (await view.locator('.bill__card').boundingBox())!;
    const clip = (await view.locator('.bill-capture__clip').boundingBox())!;
    expect(clip.y + clip.height).toBeCloseTo(card.y + card.height, 0);
    // Halfway up the teeth, the card's white alternates with what lies behind it, tooth by tooth:
    // 60 teeth across the screen, so about 55 across the card.
    const strip = await page.screenshot({ clip: { x: card.x, y: card.y + card.height - 6, width: card.width, height: 6 } });
    const row = await pixelRow(page, strip);
    const white = row.map(([r, g, b]) => Math.min(r, g, b) > 245);
    const tips = white.filter((isWhite, i) => isWhite && !white[i - 1]).length;
    expect(tips).toBeGreaterThanOrEqual(53);
    expect(tips).toBeLessThanOrEqual(57);
  });

  test('the shared picture is the area as it is drawn, before and after a scroll, and "Success" shows at 16 px', async ({ page }) => {
    const view = await billAfterTheStars(page);
    // The page's tint is not part of the picture: white here, as the picture is laid on white.
    await view.locator('.bill-page__content').evaluate((e: HTMLElement) => e.style.setProperty('--background', '#ffffff'));
    const area = view.getByTestId('bill_details.capture');
    const scroll = view.getByTestId('bill_details.scroll');
    for (const offset of [0, 120]) {
      await scroll.evaluate((e, top) => (e.scrollTop = top), offset);
      await expect.poll(() => scroll.evaluate((e) => Math.round(e.scrollTop))).toBe(offset);
      const shown = await area.screenshot();
      const download = page.waitForEvent('download');
      await view.getByTestId('bill_details.share').click();
      const shared = readFileSync(await (await download).path());
      // Text and edges are drawn a fraction of a pixel apart and anti-aliased a little otherwise;
      // a scroll bar, a narrower bill or smaller text differ by several per cent.
      expect(await differingShare(page, shared, shown, { slack: 1, tolerance: 96 }), `scrolled by ${offset}`).toBeLessThan(0.005);
      expect(await scroll.evaluate((e) => Math.round(e.scrollTop))).toBe(offset);

      const toast = page.getByTestId('toast');
      await expect(toast).toContainText('Success');
      expect(await toast.evaluate((e) => getComputedStyle(e.shadowRoot!.querySelector('.toast-message')!).fontSize)).toBe('16px');
      await page.clock.runFor(4000);
      await expect(toast).toHaveCount(0);
    }
  });
});
