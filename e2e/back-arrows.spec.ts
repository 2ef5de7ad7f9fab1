import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { APP_PAGES, openFromHome, openHome, type AppPage } from './appPages';
import { PHOTO_HINT, passTour } from './registerForm';

// Every page with a back arrow shows it and it works: pushed over home it returns home; opened
// as the stack's root (the browser reloaded on it, a link opened it) it still leads home, so no
// page is a dead end. The shell's tabs, which are home, have none.

const backOf = (page: Page, entry: AppPage) => page.getByTestId(entry.testId).getByTestId(entry.backTestId ?? 'appbar.back');

/** The registration starts a tour after its first frame; its bubble covers the page until tapped on. */
async function passTourOf(page: Page, entry: AppPage) {
  if (entry.route === '/register') await passTour(page, PHOTO_HINT);
}

async function expectHome(page: Page) {
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(() => page.locator('#app-stack > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
}

const withArrow = APP_PAGES.filter((entry) => entry.backArrow);

test.describe('back arrows', () => {
  for (const entry of withArrow) {
    test(`${entry.name}: pushed over home, its arrow shows and returns home; opened as the root, it leads home`, async ({ page }) => {
      await openHome(page, entry);
      await openFromHome(page, entry);
      await passTourOf(page, entry);
      const pushedBack = backOf(page, entry);
      await expect(pushedBack).toBeVisible();
      await expect(pushedBack).toHaveAccessibleName('ກັບຄືນ');
      await pushedBack.click();
      await expectHome(page);

      await page.goto(entry.path);
      await expect(page.getByTestId(entry.testId)).toBeVisible();
      await passTourOf(page, entry);
      const rootBack = backOf(page, entry);
      await expect(rootBack).toBeVisible();
      await rootBack.click();
      await expectHome(page);
    });
  }

  test('the tabs are home: none of them shows a back arrow', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    for (const entry of APP_PAGES.filter((candidate) => candidate.tab)) {
      await openFromHome(page, entry);
      await expect(page.getByTestId(entry.testId).getByTestId('appbar.back')).toHaveCount(0);
    }
  });
});
