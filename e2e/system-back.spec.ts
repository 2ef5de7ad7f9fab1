import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

// Android's back button, as Capacitor hands it to the page: the document's "backbutton" event.
const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe("Android's back button", () => {
  test('closes the open dialog first, then the page on top; at home it moves nothing', async ({ page }) => {
    const session = await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home.seller_card')).toBeVisible({ timeout: 8000 });

    await page.getByTestId('home.menu_button').click();
    await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('home.drawer.logout').click();
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await expect(dialog).toBeVisible();
    await systemBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBe(session.token);

    await page.goto('/');
    await expect(page.getByTestId('home.seller_card')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('home.menu.CHECKWINNING').click();
    await expect(page.getByTestId('check_winning')).toBeVisible();
    await systemBack(page);
    // Ionic may keep a popped page in the document, hidden.
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('check_winning')).toBeHidden();
    await expect(page.getByTestId('home')).toBeVisible();

    await systemBack(page);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('home.seller_card')).toBeVisible();
  });

  test('on the registration page closes the photo sheet, then leaves the page where it is', async ({ page }) => {
    await signIn(page, { registered: false });
    await page.goto('/');
    await page.getByTestId('home.register_button').click();
    await expect(page.getByTestId('register.title')).toHaveText('ລົງທະບຽນຜູ້ຂາຍ');
    const tour = page.locator('.driver-popover');
    await expect(tour).toBeVisible();
    await tour.click();
    await expect(tour).toBeHidden();
    await page.getByTestId('register.avatar').click();
    const sheet = page.getByTestId('photo_sheet');
    await expect(sheet).toBeVisible();
    await systemBack(page);
    await expect(sheet).toBeHidden();
    await systemBack(page);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('register.title')).toBeVisible();
    await expect(page).toHaveURL(/register/);
  });
});
