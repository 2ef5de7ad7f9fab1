import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { APP_PAGES, OTHER_ROUTE_OPENERS, PAGE_STATES, openFromHome, openHome, openPageState, type AppPage } from './appPages';
import { misplacedAria, unnamedOrEnglish } from './a11yAudit';
import { REGISTRATION_BROWSER } from './registerForm';

// What a screen reader is told, on every page and in every dialog and sheet: each button,
// link, field, picture and progress bar has a name, in Lao (but for the few English texts the
// app shows as they are), and no ARIA state sits on an element whose role does not take it.
// The camera is Chromium's fake one, so the bill check's camera buttons show their icons.

test.use(REGISTRATION_BROWSER);
test.describe.configure({ timeout: 90_000 });

// Pages that draw something a moment after their replies have arrived.
const READY: Record<string, (page: Page) => Promise<void>> = {
  'payout centres': (page) => expect(page.getByTestId('map.marker').first()).toBeAttached(),
  'head office': (page) => expect(page.getByTestId('map.marker').first()).toBeAttached(),
};

/** Once what the page loads has arrived, everything it shows is named, in Lao. */
async function expectNamed(page: Page): Promise<void> {
  const spinner = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="progress.indicator"]');
  // A page whose spinner stays (it waits for a reply that never comes) is looked at as it is.
  await expect(spinner).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
  await expect
    .poll(async () => [...(await unnamedOrEnglish(page)), ...(await misplacedAria(page))], { timeout: 10_000 })
    .toEqual([]);
}

async function openListed(page: Page, entry: AppPage): Promise<void> {
  await openHome(page, entry);
  await openFromHome(page, entry);
  await READY[entry.name]?.(page);
}

test.describe('names for assistive technology', () => {
  for (const entry of APP_PAGES) {
    test(`page: ${entry.name}`, async ({ page }) => {
      await openListed(page, entry);
      await expectNamed(page);
    });
  }

  for (const state of PAGE_STATES) {
    test(`${state.page}: ${state.name}`, async ({ page }) => {
      await openPageState(page, state);
      await expectNamed(page);
    });
  }

  for (const [route, open] of Object.entries(OTHER_ROUTE_OPENERS)) {
    test(`route ${route}`, async ({ page }) => {
      await open!(page);
      await expectNamed(page);
    });
  }
});

test('names for assistive technology: the bill check with the camera refused', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openListed(page, APP_PAGES.find((entry) => entry.name === 'bill check')!);
  await expect(page.getByText('no Permission')).toBeVisible();
  await expectNamed(page);
});
