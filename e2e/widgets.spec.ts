import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The shared widgets, driven through the dev page (/dev/widgets, e2e bundle only).

const shots = 'test-results/widgets';
mkdirSync(shots, { recursive: true });

async function openDevPage(page: Page, query = '') {
  await page.goto(`/dev/widgets${query}`);
  await expect(page.getByTestId('dev.section.dialogs')).toBeVisible();
}

async function open(page: Page, opener: string) {
  const button = page.getByTestId(opener);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** Opens the date field's calendar and waits until it has scrolled to its month. */
async function openCalendar(page: Page) {
  await open(page, 'dev.form.date');
  await expect(page.getByTestId('dev.form.date.calendar')).toHaveClass(/datetime-ready/);
  await presented(page);
}

/** Waits until the top overlay has finished its entrance (a tap during it is not a user's tap). */
async function presented(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal, ion-alert')].some((el) => (el as HTMLElement & { presented?: boolean }).presented === true),
  );
  await page.waitForTimeout(300);
}

const lastCallback = (page: Page) => page.getByTestId('dev.last_callback');
const callbackCount = (page: Page) => page.getByTestId('dev.callback_count');

/** The dialog is still up a while after its button ran: nothing closed it behind the caller's back. */
async function expectStillOpen(dialog: Locator) {
  await dialog.page().waitForTimeout(400);
  await expect(dialog).toBeVisible();
}

test.describe('app dialogs (non-iOS)', () => {
  test('cancel only closes; OK only calls back and the dialog waits for its caller', async ({ page }) => {
    await openDevPage(page);
    const dialog = page.getByTestId('dialog.AlertCustomDialog');

    await open(page, 'dev.open.AlertCustomDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('ອອກຈາກລະບົບ', { exact: true })).toBeVisible();
    await presented(page);
    await page.screenshot({ path: `${shots}/dialog-AlertCustomDialog.png` });
    await dialog.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(dialog).toBeHidden();
    await expect(callbackCount(page)).toHaveText('0');

    await open(page, 'dev.open.AlertCustomDialog');
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(lastCallback(page)).toHaveText('AlertCustomDialog.onOk');
    await expect(callbackCount(page)).toHaveText('1');
    await expectStillOpen(dialog);

    // The back action (Escape in a browser) closes a dismissible dialog and calls nothing.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(callbackCount(page)).toHaveText('1');

    // A caller that closes in its callback gets the dialog closed.
    await page.getByTestId('dev.close_on_callback').click();
    await open(page, 'dev.open.AlertCustomDialog');
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(dialog).toBeHidden();
    await expect(callbackCount(page)).toHaveText('2');
    // Platform rule: away from iOS no platform alert is used.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const { opener, dialogId, button, callback } of [
    { opener: 'dev.open.AlertSuccessDialog', dialogId: 'dialog.AlertSuccessDialog', button: 'dialog.ok', callback: 'AlertSuccessDialog.onOk' },
    { opener: 'dev.open.AlertErrorDialog', dialogId: 'dialog.AlertErrorDialog', button: 'dialog.action', callback: 'AlertAction.onTap' },
    { opener: 'dev.open.CustomDonateDialog', dialogId: 'dialog.CustomDonateDialog', button: 'dialog.done', callback: 'CustomDonateDialog.onDone' },
  ]) {
    test(`${dialogId.split('.')[1]}: its button calls back once and leaves the dialog open`, async ({ page }) => {
      await openDevPage(page);
      await open(page, opener);
      const dialog = page.getByTestId(dialogId);
      await presented(page);
      await page.screenshot({ path: `${shots}/dialog-${dialogId.split('.')[1]}.png` });
      await dialog.getByTestId(button).click();
      await expect(lastCallback(page)).toHaveText(callback);
      await expect(callbackCount(page)).toHaveText('1');
      await expectStillOpen(dialog);
    });
  }

  test('a dialog made not dismissible ignores the barrier and the back action, but cancel closes it', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.AlertCustomDialog.locked');
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await presented(page);
    await page.mouse.click(10, 10); // on the barrier, far from the card
    await page.keyboard.press('Escape');
    await expectStillOpen(dialog);
    await dialog.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(dialog).toBeHidden();
    await expect(callbackCount(page)).toHaveText('0');
  });

  test('a dismissible dialog closes on a tap outside it', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.AlertErrorDialog');
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    await presented(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(callbackCount(page)).toHaveText('0');
  });

  test('the error dialog shows its red title; a closing pill passed by the caller closes it', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.AlertErrorDialog.pill');
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    const title = dialog.getByText('ເກີດຂໍ້ຜິດພາດ');
    await expect(title).toHaveCSS('color', 'rgb(199, 0, 0)');
    await expect(title).toHaveCSS('font-weight', '700');
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(dialog).toBeHidden();
    await expect(lastCallback(page)).toHaveText('AlertErrorDialog.pill');
  });

  test('the success dialog plays its animation, or shows the check badge and keeps an empty message at size 0', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.AlertSuccessDialog');
    let dialog = page.getByTestId('dialog.AlertSuccessDialog');
    await expect(dialog.getByTestId('dialog.animation').locator('svg')).toBeVisible();
    await expect(dialog.getByTestId('dialog.check_badge')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await open(page, 'dev.open.AlertSuccessDialog.plain');
    dialog = page.getByTestId('dialog.AlertSuccessDialog');
    await expect(dialog.getByTestId('dialog.check_badge')).toBeVisible();
    await expect(dialog.getByTestId('dialog.animation')).toHaveCount(0);
    await expect(dialog.getByTestId('dialog.message')).toHaveCSS('font-size', '0px');
    await presented(page);
    await page.screenshot({ path: `${shots}/dialog-AlertSuccessDialog-plain.png` });
  });

  test('the donation thank-you writes points and kip in the Lao formats', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.CustomDonateDialog');
    const dialog = page.getByTestId('dialog.CustomDonateDialog');
    await expect(dialog.getByTestId('dialog.donate_points')).toHaveText('ມູນຄ່າ 1.500 ຄະແນນ ທຽບເທົ່າ');
    await expect(dialog.getByTestId('dialog.donate_kip')).toHaveText('1.500.000 ກີບ');
    await expect(dialog.getByText('ຂໍຂອບໃຈ ນ້ຳໃຈຂອງທ່ານ')).toBeVisible();
    // Opened not dismissible by its caller.
    await presented(page);
    await page.mouse.click(10, 10);
    await expectStillOpen(dialog);
  });

  test('the bottom sheet shows its panel and closes on a tap above it', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.open.bottomSheet');
    const panel = page.getByTestId('sheet.panel');
    await expect(panel.getByTestId('dev.sheet.content')).toBeVisible();
    const box = await panel.boundingBox();
    expect(box).not.toBeNull();
    // As tall as its panel, not the whole screen.
    expect(box!.height).toBeLessThan(844 * 0.5625);
    await presented(page);
    await page.screenshot({ path: `${shots}/bottom-sheet.png` });
    await page.mouse.click(195, 40);
    await expect(panel).toBeHidden();
    await expect(lastCallback(page)).toHaveText('bottomSheetPushContainer.closed');
  });
});

test.describe('iOS dialogs', () => {
  test('?platform=ios makes the confirm a platform alert: cancel closes, OK calls back and stays', async ({ page }) => {
    await openDevPage(page, '?platform=ios');
    await open(page, 'dev.open.AlertCustomDialog');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toHaveClass(/\bios\b/);
    await expect(alert.locator('.alert-title')).toHaveText('ອອກຈາກລະບົບ');
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toHaveCount(0);
    await presented(page);
    await page.screenshot({ path: `${shots}/dialog-AlertIOSDialog.png` });

    await alert.getByRole('button', { name: 'ຍົກເລີກ' }).click();
    await expect(alert).toHaveCount(0);
    await expect(callbackCount(page)).toHaveText('0');

    await open(page, 'dev.open.AlertCustomDialog');
    await page.locator('ion-alert').getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(lastCallback(page)).toHaveText('AlertIOSDialog.onOk');
    await expectStillOpen(page.locator('ion-alert'));
  });

  test('the iOS switch of the dev page gives the success alert with its animation inside', async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev.ios_mode').click();
    await open(page, 'dev.open.AlertSuccessDialog');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveClass(/\bios\b/);
    await expect(alert.locator('.alert-title')).toHaveText('ການລົງທະບຽນສຳເລັດ');
    await expect(alert.locator('.alert-message .app-lottie svg')).toBeVisible();
    // Light whatever surrounds it.
    await expect(alert.locator('.alert-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await alert.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(lastCallback(page)).toHaveText('AlertIOSSuccessDialog.onOk');
    await expectStillOpen(alert);
    await presented(page);
    await page.screenshot({ path: `${shots}/dialog-AlertIOSSuccessDialog.png` });
  });
});

test.describe('form fields', () => {
  test('an empty form shows every field error and the ValidateAlert lines', async ({ page }) => {
    await openDevPage(page);
    const form = page.getByTestId('dev.section.forms');
    await expect(page.getByTestId('dev.form.gender_alert')).toHaveCount(0);
    await expect(page.getByTestId('dev.form.terms_alert')).toHaveCount(0);
    await open(page, 'dev.form.submit');
    await expect(page.getByTestId('dev.form.result')).toHaveText('invalid');
    for (const [id, text] of [
      ['dev.form.seller_code.error', 'ກະລຸນາປ້ອນລະຫັດຜູ້ຂາຍ'],
      ['dev.form.account.error', 'ກະລຸນາປ້ອນເລກບັນຊີ'],
      ['dev.form.province.error', 'ກະລຸນາເລືອກແຂວງ'],
      ['dev.form.date.error', 'ກະລຸນາເລືອກວັນທີເລີ່ມຂາຍ'],
      ['dev.form.bill.error', 'ກະລຸນາພິມເລກບິນ'],
      ['dev.form.gender_alert', 'ກະລຸນາເລືອກເພດ'],
      ['dev.form.terms_alert', 'ກະລຸນາຍອມຮັບເງື່ອນໄຂ'],
    ]) {
      await expect(page.getByTestId(id)).toHaveText(text);
    }
    await expect(page.getByTestId('dev.form.terms_alert')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await form.screenshot({ path: `${shots}/forms-invalid.png` });

    // Fixing a ValidateAlert's control hides the line at the next submit.
    await page.getByTestId('dev.form.terms').click();
    await open(page, 'dev.form.submit');
    await expect(page.getByTestId('dev.form.terms_alert')).toHaveCount(0);
    await expect(page.getByTestId('dev.form.gender_alert')).toBeVisible();
  });

  test('the text field checks as the user types and refuses a 16th character', async ({ page }) => {
    await openDevPage(page);
    const input = page.getByTestId('dev.form.seller_code').locator('input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await page.keyboard.type('123');
    await expect(page.getByTestId('dev.form.seller_code.error')).toHaveText('ລະຫັດຜູ້ຂາຍຕ້ອງມີຢ່າງໜ້ອຍ 6 ຕົວ');
    await page.keyboard.type('4567890123456789');
    await expect(input).toHaveValue('123456789012345');
    await expect(page.getByTestId('dev.form.seller_code.error')).toHaveCount(0);
    await expect(page.getByTestId('dev.section.forms').locator('.input-bottom .counter')).toHaveCount(0);
  });

  test('the date field offers 2000-01-01 to today and hands back yyyy-MM-dd; the same day again is no change', async ({ page }) => {
    await openDevPage(page);
    const today = await page.evaluate(() => {
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    const todayValue = `${today.y}-${pad(today.m)}-${pad(today.d)}`;

    await openCalendar(page);
    const calendar = page.getByTestId('dev.form.date.calendar');
    await expect(calendar).toBeVisible();
    await expect(calendar).toHaveJSProperty('min', '2000-01-01');
    await expect(calendar).toHaveJSProperty('max', todayValue);
    const day = (d: number) => calendar.locator(`button.calendar-day[data-day="${d}"][data-month="${today.m}"][data-year="${today.y}"]`);
    const lastOfMonth = new Date(today.y, today.m, 0).getDate();
    if (today.d < lastOfMonth) await expect(day(today.d + 1)).toBeDisabled();
    await presented(page);
    await page.screenshot({ path: `${shots}/forms-calendar.png` });

    await day(1).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(calendar).toBeHidden();
    const firstValue = `${today.y}-${pad(today.m)}-01`;
    await expect(page.getByTestId('dev.form.date_value')).toHaveText(firstValue);
    await expect(page.getByTestId('dev.form.date.text')).toHaveText(`01-${pad(today.m)}-${today.y}`);
    await expect(page.getByTestId('dev.form.date_changes')).toHaveText(firstValue);

    await openCalendar(page);
    await day(1).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(calendar).toBeHidden();
    await expect(page.getByTestId('dev.form.date_changes')).toHaveText(firstValue);

    await openCalendar(page);
    await day(today.d).click();
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dev.form.date_value')).toHaveText(firstValue);

    await openCalendar(page);
    await day(today.d).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('dev.form.date_value')).toHaveText(todayValue);
    // On the 1st, today is the day already chosen: no change to report.
    const changes = today.d === 1 ? firstValue : `${firstValue},${todayValue}`;
    await expect(page.getByTestId('dev.form.date_changes')).toHaveText(changes);
  });

  test('the date field follows its controller, and a valid form saves the value', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.form.set_date');
    await expect(page.getByTestId('dev.form.date.text')).toHaveText('07-05-2023');
    await openCalendar(page);
    const calendar = page.getByTestId('dev.form.date.calendar');
    await expect(calendar).toHaveJSProperty('value', '2023-05-07');
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await expect(calendar).toBeHidden();

    const section = page.getByTestId('dev.section.forms');
    await section.getByTestId('dev.form.seller_code').locator('input').fill('123456');
    await section.getByTestId('dev.form.account').locator('input').fill('0101000123');
    await section.getByTestId('dev.form.bill').locator('input').fill('123456');
    await open(page, 'dev.form.province');
    await page.locator('ion-popover').getByText('ຫຼວງພະບາງ').click();
    await expect(page.getByTestId('dev.form.province')).toContainText('ຫຼວງພະບາງ');
    await page.getByText('ຍິງ', { exact: true }).click();
    await page.getByTestId('dev.form.terms').click();
    await open(page, 'dev.form.submit');
    await expect(page.getByTestId('dev.form.result')).toHaveText('valid');
    await expect(page.getByTestId('dev.form.date_saved')).toHaveText('2023-05-07');

    await open(page, 'dev.form.clear_date');
    await expect(page.getByTestId('dev.form.date.text')).toHaveCount(0);
    await expect(page.getByTestId('dev.form.date')).toContainText('ວັນທີເລີ່ມຂາຍ');
  });

  test('the drop-down menu is at most half the screen high', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.form.province');
    const menu = page.locator('ion-popover .popover-content');
    await expect(menu).toBeVisible();
    const box = await menu.boundingBox();
    expect(box!.height).toBeLessThanOrEqual(844 / 2 + 1);
  });
});

test.describe('busy overlay, bars and the rest', () => {
  test('the busy overlay swallows taps until it is lifted', async ({ page }) => {
    await openDevPage(page);
    await open(page, 'dev.hud.body_button');
    await expect(page.getByTestId('dev.hud.taps')).toHaveText('1');
    await open(page, 'dev.hud.toggle');
    await expect(page.getByTestId('dev.hud.barrier')).toBeVisible();
    await page.getByTestId('dev.hud.body_button').click({ force: true });
    await expect(page.getByTestId('dev.hud.taps')).toHaveText('1');
    await page.getByTestId('dev.section.loading').screenshot({ path: `${shots}/busy-overlay.png` });
    await open(page, 'dev.hud.toggle');
    await expect(page.getByTestId('dev.hud.barrier')).toHaveCount(0);
    await open(page, 'dev.hud.body_button');
    await expect(page.getByTestId('dev.hud.taps')).toHaveText('2');
  });

  test('app bars: empty title, no bell without an action, the menu badge only for "new"', async ({ page }) => {
    await openDevPage(page);
    const untitled = page.getByTestId('dev.bar.untitled');
    await expect(untitled.getByTestId('appbar.title')).toHaveText('');
    await expect(untitled.getByTestId('appbar.bell')).toBeVisible();
    const noBell = page.getByTestId('dev.bar.no_bell');
    await expect(noBell.getByTestId('appbar.bell')).toHaveCount(0);
    await expect(noBell.getByTestId('appbar.trailing')).toBeAttached();
    await expect(page.getByTestId('dev.bar.trailing').getByRole('button', { name: 'help' })).toBeVisible();

    await expect(page.getByTestId('dev.menu.new.badge')).toHaveText('ໃໝ່');
    for (const id of ['upper', 'empty', 'absent']) await expect(page.getByTestId(`dev.menu.${id}.badge`)).toHaveCount(0);

    const normal = await page.getByTestId('dev.text.normal').evaluate((el) => getComputedStyle(el).fontSize);
    expect(parseFloat(normal)).toBeCloseTo((12.6 * 390) / 300, 1);
    await expect(page.getByTestId('dev.text.normal16')).toHaveCSS('font-size', '16px');
  });

  test('the bell logs its event once per tap and pushes the notification hub', async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev.widgets').locator('ion-header').first().getByTestId('appbar.bell').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const events = await page.evaluate(() => {
      const recorded = (window.__app?.analyticsEvents ?? []) as Array<{ name: string; params: Record<string, string> }>;
      return recorded.filter((e) => e.name === 'main_screen_notification_icon');
    });
    expect(events).toEqual([{ name: 'main_screen_notification_icon', params: { clickEvent: 'main_screen_notification_icon' } }]);
  });

  test('a news row keeps a long title on one scrolling line; a broken picture shows the photo icon', async ({ page }) => {
    await openDevPage(page);
    const title = page.getByTestId('dev.news.long').locator('.app-news-card__title');
    await title.scrollIntoViewIfNeeded();
    const { scrollWidth, clientWidth, height } = await title.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      height: el.getBoundingClientRect().height,
    }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(height).toBeLessThan(30);
    await expect(page.getByTestId('dev.news.broken').locator('ion-icon')).toBeVisible();
  });

  test('the dashed line draws 10-long dashes every 20 from y 5', async ({ page }) => {
    await openDevPage(page);
    const lines = page.getByTestId('dev.dashed_line').locator('line');
    await lines.first().scrollIntoViewIfNeeded();
    const ys = await lines.evaluateAll((els) => els.map((el) => [Number(el.getAttribute('y1')), Number(el.getAttribute('y2'))]));
    expect(ys[0]).toEqual([5, 15]);
    expect(ys[1]).toEqual([25, 35]);
    const height = await page.getByTestId('dev.dashed_line').evaluate((el) => el.getBoundingClientRect().height);
    expect(ys.length).toBe(Math.ceil((height - 5) / 20));
  });

  test('a screenshot of every family, with nothing leaving the machine', async ({ page, guard }) => {
    test.slow(); // seventeen captures of a long page: near the default limit on a loaded machine
    await openDevPage(page);
    await page.waitForLoadState('networkidle');
    // Pieces no taller than the screen: an inner scroller cannot be captured past its height.
    const pieces: Array<[string, string]> = [
      ['dialogs', 'dev.section.dialogs'],
      ['busy-and-spinner', 'dev.section.loading'],
      ['shimmer-rectangle', 'shimmer.rectangle'],
      ['shimmer-drawer-profile', 'shimmer.drawer_profile'],
      ['shimmer-dream-teller', 'shimmer.dream_teller'],
      ['shimmer-news', 'shimmer.news'],
      ['shimmer-news-details', 'shimmer.news_details'],
      ['shimmer-contact', 'shimmer.contact'],
      ['empty-states', 'dev.section.empty'],
      ['app-bars', 'dev.section.bars'],
      ['text-styles-and-buttons', 'dev.section.texts'],
      ['icons', 'dev.section.icons'],
      ['list-items', 'dev.section.lists'],
      ['form-fields', 'dev.section.forms'],
      ['cards-and-dashed-line', 'dev.shapes.cards'],
      ['background-curve', 'dev.background_curve'],
      ['navigation', 'dev.section.navigation'],
    ];
    for (const [name, testId] of pieces) {
      const piece = page.getByTestId(testId);
      await piece.scrollIntoViewIfNeeded();
      const box = await piece.boundingBox();
      expect(box!.height, name).toBeLessThanOrEqual(844);
      await piece.screenshot({ path: `${shots}/${name}.png` });
    }
    await expect(page.getByTestId('empty.animation').locator('svg')).toBeVisible();
    expect(guard.externalRequests).toEqual([]);
    // The page shows hostile server HTML on purpose; the browser reports each inline handler
    // that the page's policy kept from running when that HTML is parsed for sanitising.
    const blockedHandler = /^Executing inline event handler violates the following Content Security Policy/;
    expect(guard.consoleErrors.filter((e) => !blockedHandler.test(e))).toEqual([]);
  });
});
