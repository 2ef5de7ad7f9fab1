import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, holdRequests, afterPendingWork, BACKEND_URL, type TestSession } from './fixtures';
import { fieldGaps } from './registerForm';

// The seller's profile with the state of the last edit request, and the edit request itself.

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
test.use({
  launchOptions: { executablePath: chromium, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

const API = '/api/v1/user/';
// Whole journeys through a long form: more than the default time on a busy machine.
test.describe.configure({ timeout: 90_000 });
const WAITING_TITLE = 'ກຳລັງລໍຖ້າການຢືນຢັນແກ້ໄຂຂໍ້ມູນ';
const REFUSED_TITLE = 'ການແກ້ໄຂຂໍ້ມູນໄດ້ຖືກປະຕິເສດ';
const SENT_TITLE = 'ກຳລັງລໍຖ້າການຢືນຢັນປ່ຽນແປງຂໍ້ມູນ';

interface Logged {
  path: string;
  headers: Record<string, string>;
  multipart: { fields: Array<[string, string]>; files: Array<{ field: string; filename: string; contentType: string; size: number }> } | null;
}

async function editRequestsOf(session: TestSession): Promise<Logged[]> {
  const all = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as Logged[];
  return all.filter((r) => r.path === `${API}create-edit-members` && r.headers.authorization === `Bearer ${session.token}`);
}

const rowTexts = (page: Page) => page.getByTestId('user_infos.rows').locator('.user-infos__row').allInnerTexts();

async function openProfile(page: Page, variants?: Record<string, string>): Promise<TestSession> {
  const session = await signIn(page, { variants });
  await page.goto('/');
  await page.getByTestId('home.seller_card').click();
  await expect(page.getByTestId('user_infos.title')).toHaveText('ຂໍ້ມູນລາຍລະອຽດ');
  await expect(page.getByTestId('user_infos.hud.barrier')).toHaveCount(0);
  return session;
}

async function openEdit(page: Page) {
  await page.getByTestId('user_infos.edit_button').click();
  await expect(page.getByTestId('edit_profile.title')).toHaveText('ແກ້ໄຂຂໍ້ມູນ');
  // Filled from the seller record.
  await expect(page.getByTestId('edit_profile.name').locator('input')).toHaveValue('ແສງເດືອນ');
  await expect(page.getByTestId('edit_profile.district')).toContainText('ຈັນທະບູລີ');
  await expect(page.getByTestId('edit_profile.hud.barrier')).toHaveCount(0);
}

async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  await expect(page.getByTestId(field)).toContainText(label);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('seller profile', () => {
  test('no request: the seller record in nine rows and an active edit button; back returns home', async ({ page, guard }) => {
    const session = await openProfile(page);
    await expect(page.getByTestId('user_infos.waiting_card')).toHaveCount(0);
    await expect(page.getByTestId('user_infos.refused_card')).toHaveCount(0);
    expect(await rowTexts(page)).toEqual([
      session.phone,
      'ລະຫັດຜູ້ຂາຍ : 0103517',
      'ຊື່ ນາມສະກຸນ : ແສງເດືອນ ພົມມະວົງ',
      'ເພດ : ຍິງ',
      'ວັນທີ່ເລີ່ມການຂາຍ : 15-03-2024',
      'ທີ່ຢູ່ : ບ້ານສີຫອມ, ຈັນທະບູລີ, ນະຄອນຫຼວງວຽງຈັນ',
      'ຊື່ບັນຊີ : ນາງ ແສງເດືອນ ພົມມະວົງ',
      'ເລກບັນຊີ : 0101120045678901',
      'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ ມະຫາຊົນ (BCEL)',
    ]);
    await expect(page.getByTestId('user_infos.photo')).toHaveAttribute('src', '/assets/images/sample/seller.png');
    await expect(page.getByTestId('user_infos.edit_button')).toHaveText('ແກ້ໄຂຂໍ້ມູນ');
    await page.getByTestId('user_infos.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(guard.externalRequests).toEqual([]);
  });

  test('a waiting request shows the amber card and the requested values; the grey button does nothing', async ({ page }) => {
    const session = await openProfile(page, { getRequestEditProfile: 'pending' });
    await expect(page.getByTestId('user_infos.waiting_card.title')).toHaveText(WAITING_TITLE);
    await expect(page.getByTestId('user_infos.waiting_card')).toContainText('ກະລຸນາລໍຖ້າຂໍ້ມູນຂອງທ່ານຈະໄດ້ຮັບການແກ້ໄຂໃນໄວໆນີ້');
    expect(await rowTexts(page)).toEqual([
      session.phone,
      'ລະຫັດຜູ້ຂາຍ : 0103517',
      'ຊື່ ນາມສະກຸນ : ແສງເດືອນ ສີສຸວັນ',
      'ເພດ : ຍິງ',
      'ວັນທີ່ເລີ່ມການຂາຍ : 15-03-2024',
      'ທີ່ຢູ່ : ບ້ານໂພນທັນ, 8d47dcce4d0ca7cf7214f39f, 1',
      'ຊື່ບັນຊີ : ນາງ ແສງເດືອນ ສີສຸວັນ',
      'ເລກບັນຊີ : 020110000512903',
      '2',
    ]);
    await expect(page.getByTestId('user_infos.photo')).toHaveAttribute('src', '/assets/images/sample/seller-2.png');
    const button = page.getByTestId('user_infos.edit_button');
    await expect(button).toHaveText('ກຳລັງລໍຖ້າການຢືນຢັນ');
    await button.click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('edit_profile')).toHaveCount(0);
  });

  test('a refused request shows the red card over the seller record, and the edit stays open to the seller', async ({ page }) => {
    await openProfile(page, { getRequestEditProfile: 'rejected' });
    await expect(page.getByTestId('user_infos.refused_card.title')).toHaveText(REFUSED_TITLE);
    await expect(page.getByTestId('user_infos.refused_card')).toContainText('ກະລຸນາແກ້ໄຂຂໍ້ມູນໃໝ່ອີກຄັ້ງ!');
    const rows = await rowTexts(page);
    expect(rows[2]).toBe('ຊື່ ນາມສະກຸນ : ແສງເດືອນ ພົມມະວົງ');
    expect(rows[8]).toBe('ທະນາຄານການຄ້າຕ່າງປະເທດລາວ ມະຫາຊົນ (BCEL)');
    await expect(page.getByTestId('user_infos.photo')).toHaveAttribute('src', '/assets/images/sample/seller.png');
    await openEdit(page);
  });

  test('opened by its route name: a loading state until the record is held; back leaves the shell alone on the stack', async ({ page }) => {
    await signIn(page);
    // The seller record is held back (the splash and home ask for it too) until the loading state was seen.
    const record = await holdRequests(page, `${API}registSeller/infos`);
    await page.goto('/UserInfosScreen');
    await expect(page.getByTestId('user_infos.loading')).toBeVisible();
    record.release();
    await expect(page.getByTestId('user_infos.row.2')).toHaveText('ລະຫັດຜູ້ຂາຍ : 0103517', { timeout: 10_000 });
    await expect(page.getByTestId('user_infos.rows')).not.toContainText(/null|undefined|Invalid Date/);
    await expect(page.getByTestId('user_infos.hud.barrier')).toHaveCount(0);
    await page.getByTestId('user_infos.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('profile edit request', () => {
  test('the round trip: a new surname, province, district and photo go to the back end; the profile then shows the waiting request', async ({ page }) => {
    const session = await openProfile(page);
    await openEdit(page);
    await expect(page.getByTestId('edit_profile.surname').locator('input')).toHaveValue('ພົມມະວົງ');
    await expect(page.getByTestId('edit_profile.gender.female')).toHaveJSProperty('checked', true);
    await expect(page.getByTestId('edit_profile.province')).toContainText('ນະຄອນຫຼວງວຽງຈັນ');
    await expect(page.getByTestId('edit_profile.bank')).toContainText('BCEL');
    await expect(page.getByTestId('edit_profile.account_number').locator('input')).toHaveValue('0101120045678901');

    await page.getByTestId('edit_profile.surname').locator('input').fill(' ສີສຸວັນ ');
    await page.getByTestId('edit_profile.gender.other').click();
    await overrideReply({ path: `${API}district/6`, delayMs: 1500, times: 1 });
    await choose(page, 'edit_profile.province', 'ຫຼວງພະບາງ');
    // The old district went with the old province, before the new list arrived.
    await expect(page.getByTestId('edit_profile.district.none')).toBeVisible();
    await choose(page, 'edit_profile.district', 'ຊຽງເງິນ');

    await page.getByTestId('edit_profile.avatar').click();
    await page.getByTestId('photo_sheet.camera').click();
    await page.getByTestId('camera.shutter').click();
    await expect(page.getByTestId('edit_profile.avatar.photo')).toBeVisible();

    await page.getByTestId('edit_profile.send').click();
    const sent = page.getByTestId('dialog.AlertSuccessDialog');
    await expect(sent).toContainText(SENT_TITLE);
    await expect(sent).toContainText('ຂໍ້ມູນເພີ່ມເຕີມ 5813');
    await page.mouse.click(10, 10);
    await expect(sent).toBeVisible();

    const [request] = await editRequestsOf(session);
    expect(request.multipart?.fields).toEqual([
      ['name', 'ແສງເດືອນ'],
      ['surname', 'ສີສຸວັນ'],
      ['gender', 'other'],
      ['provinceID', '6'],
      ['districtID', '0cdee65d94944a949120a3fc'],
      ['village', 'ບ້ານສີຫອມ'],
      ['bank', '1'],
      ['account_name', 'ນາງ ແສງເດືອນ ພົມມະວົງ'],
      ['account', '0101120045678901'],
    ]);
    expect(request.multipart?.files).toEqual([expect.objectContaining({ field: 'image', contentType: 'image/jpg' })]);

    await sent.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('user_infos.waiting_card.title')).toHaveText(WAITING_TITLE);
    await expect(page.getByTestId('user_infos.row.3')).toHaveText('ຊື່ ນາມສະກຸນ : ແສງເດືອນ ສີສຸວັນ');
    await expect(page.getByTestId('user_infos.row.4')).toHaveText('ເພດ : ອື່ນໆ');
    await expect(page.getByTestId('user_infos.row.6')).toHaveText('ທີ່ຢູ່ : ບ້ານສີຫອມ, 0cdee65d94944a949120a3fc, 6');
    await expect(page.getByTestId('user_infos.photo')).toHaveAttribute('src', /\/uploads\/.+\.jpg$/);
    await expect(page.getByTestId('user_infos.edit_button')).toHaveText('ກຳລັງລໍຖ້າການຢືນຢັນ');
  });

  test('the fields stand apart', async ({ page }) => {
    await openProfile(page);
    await openEdit(page);
    const gaps = await fieldGaps(page.getByTestId('edit_profile.form'));
    expect(gaps).toHaveLength(8);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
  });

  test('one request at a time: two presses send one, and the button rests while it runs', async ({ page }) => {
    const session = await openProfile(page);
    await openEdit(page);
    await overrideReply({ path: `${API}create-edit-members`, delayMs: 1500, token: session.token });
    await page.getByTestId('edit_profile.send').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('edit_profile.send')).toBeDisabled();
    await page.getByTestId('edit_profile.send').click({ force: true });
    await expect(page.getByTestId('dialog.AlertSuccessDialog')).toBeVisible();
    expect(await editRequestsOf(session)).toHaveLength(1);
    await page.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('user_infos.waiting_card')).toBeVisible();
  });

  test('a reply that comes after the form was left opens no dialog and pops nothing', async ({ page }) => {
    const session = await openProfile(page);
    await openEdit(page);
    // Long enough that the back arrow is surely tapped before the reply comes.
    await overrideReply({ path: `${API}create-edit-members`, delayMs: 4000, token: session.token });
    const reply = page.waitForResponse((r) => r.url().endsWith(`${API}create-edit-members`));
    await page.getByTestId('edit_profile.send').click();
    await page.getByTestId('edit_profile.back').click();
    await expect(page.getByTestId('user_infos')).toBeVisible();
    await reply;
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dialog.AlertSuccessDialog')).toHaveCount(0);
    await expect(page.getByTestId('user_infos.title')).toBeVisible();
    await expect(page.getByTestId('user_infos.hud.barrier')).toHaveCount(0);
  });

  // The form left while its request is on its way, the reply coming at different moments.
  for (const delayMs of [0, 80, 150, 600, 2000] as const) {
    test(`left while its request is on its way (reply after ${delayMs} ms): the profile reads the request once it has ended, and offers no second one`, async ({ page }) => {
      const session = await openProfile(page);
      await openEdit(page);
      await overrideReply({ path: `${API}create-edit-members`, delayMs, token: session.token });
      const arrow = (await page.getByTestId('edit_profile.back').boundingBox())!;
      await page.getByTestId('edit_profile.send').click();
      // At once, as a seller in a hurry would; under the success dialog the tap does nothing.
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      // A reply before the tap shows the success dialog, whose OK then leaves the form.
      const ok = page.getByTestId('dialog.AlertSuccessDialog').getByTestId('dialog.ok');
      await expect(async () => {
        if (await ok.isVisible()) await ok.click({ timeout: 1000 });
        await expect(page.getByTestId('user_infos.title')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await expect(page.getByTestId('dialog.AlertSuccessDialog')).toHaveCount(0);
      const button = page.getByTestId('user_infos.edit_button');
      // Until the profile knows of the request, its button offers nothing.
      await expect(page.getByTestId('user_infos.waiting_card.title').or(button.and(page.locator(':disabled')))).toBeVisible();
      await expect(page.getByTestId('user_infos.waiting_card.title')).toHaveText(WAITING_TITLE, { timeout: 10_000 });
      await expect(button).toHaveText('ກຳລັງລໍຖ້າການຢືນຢັນ');
      await button.click();
      await afterPendingWork(page);
      await expect(page).toHaveURL(/\/profile$/);
      expect(await editRequestsOf(session)).toHaveLength(1);
    });
  }

  test('a sheet opened in the very moment the back arrow is tapped does not keep the form: the form goes, the sheet with it', async ({ page }) => {
    await openProfile(page);
    await openEdit(page);
    // Both in one task, before the router has moved: the way a late reply's dialog can land.
    await page.evaluate(() => {
      const tap = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();
      tap('edit_profile.back');
      tap('edit_profile.avatar');
    });
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('edit_profile')).toBeHidden();
    await expect(page.getByTestId('photo_sheet')).toBeHidden();
    // Nothing is left stuck: the profile's own arrow still goes home.
    await page.getByTestId('user_infos.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('left while its request is held: the edit button rests until the request has been read again', async ({ page }) => {
    const session = await openProfile(page);
    await openEdit(page);
    const held = await holdRequests(page, `${API}create-edit-members`);
    await page.getByTestId('edit_profile.send').click();
    await page.getByTestId('edit_profile.back').click();
    await expect(page.getByTestId('user_infos.title')).toBeVisible();
    const button = page.getByTestId('user_infos.edit_button');
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    await afterPendingWork(page);
    await expect(page).toHaveURL(/\/profile$/);
    held.release();
    await expect(page.getByTestId('user_infos.waiting_card.title')).toHaveText(WAITING_TITLE);
    await expect(button).toHaveText('ກຳລັງລໍຖ້າການຢືນຢັນ');
    expect(await editRequestsOf(session)).toHaveLength(1);
  });

  test('a seller record that cannot be read leaves the form empty and the overlay gone', async ({ page }) => {
    const session = await openProfile(page);
    await overrideReply({ path: `${API}registSeller/infos`, body: { status: true, data: 5 }, token: session.token });
    await page.getByTestId('user_infos.edit_button').click();
    await expect(page.getByTestId('edit_profile.title')).toBeVisible();
    await expect(page.getByTestId('edit_profile.province')).toBeVisible();
    await expect(page.getByTestId('edit_profile.hud.barrier')).toHaveCount(0);
    await expect(page.getByTestId('edit_profile.name').locator('input')).toHaveValue('');
    await page.getByTestId('edit_profile.send').click();
    await expect(page.getByTestId('edit_profile.name.error')).toHaveText('ກະລຸນາປ້ອນຊື່ແທ້ໃນສຳມະໂນຄົວ');
    expect(await editRequestsOf(session)).toHaveLength(0);
  });

  test('a failed request shows the error dialog and keeps the form; empty name and surname send nothing', async ({ page }) => {
    const session = await openProfile(page);
    await openEdit(page);
    await overrideReply({ path: `${API}create-edit-members`, status: 500, times: 1, token: session.token });
    await page.getByTestId('edit_profile.address').locator('input').fill('ບ້ານ ໃໝ່');
    await page.getByTestId('edit_profile.send').click();
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    await expect(dialog).toContainText('ການແກ້ໄຂຂໍ້ມູນຜິດພາດ');
    await expect(dialog).toContainText('ເກີດຂໍ້ຜິດພາດຈາກ Server');
    await dialog.getByTestId('edit_profile.error_dialog.ok').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('edit_profile.address').locator('input')).toHaveValue('ບ້ານ ໃໝ່');
    await expect(page.getByTestId('edit_profile.hud.barrier')).toHaveCount(0);

    await page.getByTestId('edit_profile.name').locator('input').fill('');
    await page.getByTestId('edit_profile.surname').locator('input').fill('');
    await page.getByTestId('edit_profile.send').click();
    await expect(page.getByTestId('edit_profile.name.error')).toHaveText('ກະລຸນາປ້ອນຊື່ແທ້ໃນສຳມະໂນຄົວ');
    await expect(page.getByTestId('edit_profile.surname.error')).toHaveText('ກະລຸນາປ້ອນນາມສະກຸນ');
    await page.waitForTimeout(300);
    expect(await editRequestsOf(session)).toHaveLength(1);
  });
});
