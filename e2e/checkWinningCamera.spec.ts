import { test, expect, afterPendingWork, analyticsEventNames } from './fixtures';
import { FIRST_DRAW, checksOf, openCheck } from './billCheck';
import { fakeCamera, fakeCameraVideo, reportCode, scannerState } from './fakeCamera';

/** checkWinning.2612189931.json: three numbers bet on draw 1103, 96,000,000 kip won. */
const FILMED_BILL = '2612189931';

// The scanner's camera filming a blank page, so a test decides when a code is read.
test.use({ ...fakeCamera(fakeCameraVideo('blank', null)), permissions: ['camera'] });

test.describe('the camera while nothing is filmed', () => {
  test('a code read during a typed check, or under the bill view, sends nothing', async ({ page }) => {
    const session = await openCheck(page);
    await expect.poll(async () => (await scannerState(page))?.camera).toBe(true);
    await page.getByTestId('check_winning.bill_number_input').locator('input:not(.cloned-input)').fill('2612180457');
    await page.getByTestId('check_winning.search').click();
    await reportCode(page, FILMED_BILL); // while the check is in flight
    const bill = page.getByTestId('bill_details');
    await expect(bill).toBeVisible({ timeout: 8000 });
    await reportCode(page, FILMED_BILL); // under the bill view
    await expect(bill.getByTestId('bill_details.bill_number')).toHaveText('XXXXXXX457');
    await page.waitForTimeout(2500);
    expect(await checksOf(session)).toEqual([{ bill_number: '2612180457', draw_id: FIRST_DRAW.id, type: 1 }]);
  });

  test('a code read while the no-prize dialog shows sends nothing; its OK resumes the camera', async ({ page }) => {
    const session = await openCheck(page);
    await expect.poll(async () => (await scannerState(page))?.camera).toBe(true);
    await reportCode(page, '2612180000');
    const dialog = page.getByTestId('check_winning.no_prize');
    await expect(dialog).toBeVisible({ timeout: 8000 });
    expect(await scannerState(page)).toMatchObject({ paused: true });
    await reportCode(page, FILMED_BILL);
    await dialog.getByTestId('check_winning.no_prize.ok').click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await scannerState(page))?.paused).toBe(false);
    expect(await checksOf(session)).toHaveLength(1);
  });

  test('a losing bill read by the camera, its reply landing after the back arrow: no dialog over home, and the camera is off', async ({ page }) => {
    await openCheck(page);
    await expect.poll(async () => (await scannerState(page))?.camera).toBe(true);
    let resume: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (resume = resolve));
    let sent = false;
    await page.route('**/api/v1/user/check/winning', async (route) => {
      sent = true;
      await held;
      await route.continue();
    });
    await reportCode(page, '2612180000');
    await expect.poll(() => sent, { timeout: 8000 }).toBe(true);
    await page.getByTestId('check_winning').getByTestId('appbar.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Gone from the stack, the page lets go of the camera at once, though Ionic keeps it drawn.
    await expect.poll(async () => (await scannerState(page))?.released).toBe(true);
    const reply = page.waitForResponse('**/api/v1/user/check/winning');
    resume();
    await reply;
    await afterPendingWork(page);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await expect(page.getByTestId('check_winning.no_prize')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the flip button turns to the front camera and colours its icons; the flash stays off without a torch', async ({ page }) => {
    await openCheck(page);
    const flip = page.getByTestId('check_winning.flip');
    await expect(flip).toHaveAttribute('data-state', 'back');
    await flip.click();
    await expect(flip).toHaveAttribute('data-state', 'front');
    await expect(page.getByTestId('check_winning.scan')).toHaveAttribute('data-state', 'front');
    expect(await scannerState(page)).toMatchObject({ facing: 'front', camera: true });
    await page.getByTestId('check_winning.flash').click();
    await expect(page.getByTestId('check_winning.flash')).toHaveAttribute('data-state', 'off');
    expect(await analyticsEventNames(page)).toEqual(
      expect.arrayContaining(['check_winning_2d6d_icon_flip_camera', 'check_winning_2d6d_icon_toggle_flash']),
    );
  });

  test.describe('with the camera refused', () => {
    test.use({ permissions: [] });

    test('says "no Permission" and typed checks still work', async ({ page }) => {
      await openCheck(page);
      await expect(page.getByTestId('toast')).toContainText('no Permission');
      await page.getByTestId('check_winning.bill_number_input').locator('input:not(.cloned-input)').fill('2612180457');
      await page.getByTestId('check_winning.search').click();
      await expect(page.getByTestId('bill_details')).toBeVisible({ timeout: 8000 });
    });
  });
});
