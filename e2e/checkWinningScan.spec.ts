import { readFileSync } from 'node:fs';
import { test, expect, analyticsEventNames } from './fixtures';
import { FIRST_DRAW, checksOf, openCheck } from './billCheck';
import { fakeCamera, fakeCameraVideo, scannerState } from './fakeCamera';

/** checkWinning.2612189931.json: three numbers bet on draw 1103, 96,000,000 kip won. */
const FILMED_BILL = '2612189931';

// The bill scanner against Chromium's fake camera, filming a real Code 128 of a winning bill
// (made here, before the browser starts): the app's own decoder has to read it.
test.use({ ...fakeCamera(fakeCameraVideo(`bill-${FILMED_BILL}`, FILMED_BILL)), permissions: ['camera'] });

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('scanning a filmed bill', () => {
  test('the decoder reads the Code 128, the bill view opens with its lines, and the share button gives a PNG of the area at the page\u2019s density', async ({ page, guard }) => {
    const session = await openCheck(page);
    await expect(page.getByTestId('scanner.video')).toBeAttached();
    const bill = page.getByTestId('bill_details');
    await expect(bill).toBeVisible({ timeout: 15_000 });
    expect(await checksOf(session)).toEqual([{ bill_number: FILMED_BILL, draw_id: FIRST_DRAW.id, type: 1 }]);
    await expect(bill.getByTestId('bill_details.bill_number')).toHaveText('XXXXXXX931');
    await expect(bill.getByTestId('bill_details.row')).toHaveText([/= 583947 =\s*2\.000 ກີບ/, /= 83947 =\s*2\.000 ກີບ/, /= 39 =\s*5\.000 ກີບ/]);
    await expect(bill.getByTestId('bill_details.total')).toContainText('9.000 ກີບ');
    await expect(bill.getByTestId('bill_details.prize')).toHaveText('96.000.000 ກີບ');

    // Under the bill view the camera is off: the filmed code starts nothing.
    await expect.poll(async () => (await scannerState(page))?.suspended).toBe(true);

    const download = page.waitForEvent('download');
    await bill.getByTestId('bill_details.share').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^screenshot_\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}-\d{3}\.png$/);
    await expect(page.getByTestId('toast')).toContainText('Success');
    const { width, height } = pngSize(readFileSync(await file.path()));
    const area = await bill.getByTestId('bill_details.capture').boundingBox();
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    expect(ratio).toBeGreaterThan(1);
    expect(Math.abs(width - area!.width * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(height - area!.height * ratio)).toBeLessThanOrEqual(1);
    expect(await checksOf(session)).toHaveLength(1);

    // Back on the check screen the camera is paused, as a scan leaves it, until the scan button.
    await bill.getByTestId('appbar').getByTestId('appbar.back').click();
    await expect.poll(async () => (await scannerState(page))?.suspended).toBe(false);
    expect(await scannerState(page)).toMatchObject({ paused: true });
    await page.waitForTimeout(1500);
    expect(await checksOf(session)).toHaveLength(1);
    await page.getByTestId('check_winning.scan').click();
    await expect(bill).toBeVisible({ timeout: 15_000 });
    expect(await checksOf(session)).toHaveLength(2);
    expect(await analyticsEventNames(page)).toContain('check_winning_2d6d_icon_scan_qr');
    expect(guard.externalRequests).toEqual([]);
  });
});
