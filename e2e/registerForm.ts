import type { Locator, Page } from '@playwright/test';
import { expect, signIn, type TestSession } from './fixtures';

// The registration form's steps, for the tests that fill it: the camera is Chromium's fake one
// (getUserMedia); the position is Playwright's.

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** What a test that fills the form needs of its browser (`test.use(REGISTRATION_BROWSER)`). */
export const REGISTRATION_BROWSER = {
  launchOptions: { executablePath: chromium, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 18, longitude: 102.6331 },
};

export const PHOTO_HINT = 'ກະລຸນາອັບໂຫລດຮູບທີ່ຖ່າຍຄູ່ກັບເຄື່ອງຂາຍ POS';
export const FIELDS_HINT = 'ກະລຸນາປ້ອນຂໍ້ມູນຂອງຜູ້ຂາຍ';

/** Taps the tour's bubble away when it shows this text (a tap anywhere moves the tour on). */
export async function passTour(page: Page, text: string) {
  const popover = page.locator('.driver-popover');
  await expect(popover).toHaveText(text, { useInnerText: true });
  await popover.click();
  await expect(popover).toBeHidden();
}

export async function openRegistration(page: Page, query = ''): Promise<TestSession> {
  const session = await signIn(page, { registered: false });
  await page.goto(`/${query}`);
  await page.getByTestId('home.register_button').click();
  await expect(page.getByTestId('register.title')).toHaveText('ລົງທະບຽນຜູ້ຂາຍ');
  await passTour(page, PHOTO_HINT);
  return session;
}

export async function takePhoto(page: Page) {
  await page.getByTestId('register.avatar').click();
  const sheet = page.getByTestId('photo_sheet');
  await expect(sheet).toContainText(PHOTO_HINT);
  await expect(sheet).toContainText('ຮູບພາບຕົວຢ່າງ');
  // The camera button's icon is drawn, not left blank.
  await expect(sheet.getByTestId('photo_sheet.camera').locator('ion-icon svg path')).toHaveCount(1);
  await sheet.getByTestId('photo_sheet.camera').click();
  const shutter = page.getByTestId('camera.shutter');
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(page.getByTestId('camera.view')).toHaveCount(0);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('register.avatar.photo')).toBeVisible();
}

export async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  await expect(page.getByTestId(field)).toContainText(label);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function typeInto(page: Page, field: string, text: string) {
  await page.getByTestId(field).locator('input').fill(text);
}

export async function chooseFirstOfMonth(page: Page): Promise<string> {
  await page.getByTestId('register.start_date').click();
  const calendar = page.getByTestId('register.start_date.calendar');
  await expect(calendar).toHaveClass(/datetime-ready/);
  const today = await page.evaluate(() => ({ y: new Date().getFullYear(), m: new Date().getMonth() + 1 }));
  await calendar.locator(`button.calendar-day[data-day="1"][data-month="${today.m}"][data-year="${today.y}"]`).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toBeHidden();
  return `${today.y}-${String(today.m).padStart(2, '0')}-01`;
}

/** Every field of the first step, with a photo; returns the start date chosen. */
export async function fillSellerInformation(page: Page, sellerCode: string): Promise<string> {
  await takePhoto(page);
  await passTour(page, FIELDS_HINT);
  await typeInto(page, 'register.seller_code', sellerCode);
  await typeInto(page, 'register.name', '  ສົມພອນ ');
  await typeInto(page, 'register.surname', 'ແກ້ວມະນີ');
  await page.getByTestId('register.gender.female').click();
  await choose(page, 'register.province', 'ຫຼວງພະບາງ');
  await choose(page, 'register.district', 'ຊຽງເງິນ');
  await typeInto(page, 'register.address', 'ບ້ານ ຊຽງແມນ');
  return chooseFirstOfMonth(page);
}

/**
 * The room between the form's field boxes, top to bottom, in CSS pixels: one figure per pair
 * of boxes that follow one another.
 */
export async function fieldGaps(form: Locator): Promise<number[]> {
  return form.evaluate((root) => {
    const boxes = [...root.querySelectorAll<HTMLElement>('.app-filled-field, .member-form__none, .member-form__genders')]
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .sort((a, b) => a.top - b.top);
    return boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index].bottom));
  });
}

/** A seller code no sample seller or earlier registration has. */
export const uniqueCode = () => `9${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;
