import { test, expect, signIn, analyticsEventNames } from './fixtures';
import type { Page } from '@playwright/test';

const tabs = [
  { id: 'home', label: 'ໜ້າຫຼັກ', event: 'bottom_navigation_bar_home' },
  { id: 'contact', label: 'ຕິດຕໍ່ພວກເຮົາ', event: 'bottom_navigation_bar_contact_us' },
  { id: 'dream_teller', label: 'ຕຳລາເລກ', event: 'bottom_navigation_bar_dream_teller' },
  { id: 'results', label: 'ຜົນຫວຍອອກ', event: 'bottom_navigation_bar_results' },
] as const;

// What each tab shows: its screen's root inside the shell's page.
const screenOf: Record<(typeof tabs)[number]['id'], string> = {
  home: 'home',
  contact: 'contact',
  dream_teller: 'dream_teller',
  results: 'lotto_result',
};

const tabEvents = async (page: Page) => (await analyticsEventNames(page)).filter((name) => name.startsWith('bottom_navigation_bar_'));

async function openShell(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 6000 });
}

// Marks the DOM node of the tab screen now shown; a rebuilt screen is a new node without it.
const markShownTab = (page: Page) =>
  page.getByTestId('shell.page').evaluate((el) => {
    (el.firstElementChild as HTMLElement).dataset.e2eMark = 'kept';
  });
const shownTabIsMarked = (page: Page) =>
  page.getByTestId('shell.page').evaluate((el) => (el.firstElementChild as HTMLElement).dataset.e2eMark === 'kept');

test.describe('main shell', () => {
  test('opens on Home with the first item active and no tab event logged', async ({ page }) => {
    await openShell(page);
    await expect(page.getByTestId('shell.page').getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'true');
    for (const tab of tabs.slice(1)) await expect(page.getByTestId(`shell.tab.${tab.id}`)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('shell.bar')).toContainText(tabs.map((t) => t.label).join(''));
    expect(await tabEvents(page)).toEqual([]);
  });

  test('each tab shows its screen, marks its item and logs its event', async ({ page }) => {
    await openShell(page);
    const expected: string[] = [];
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await page.getByTestId(`shell.tab.${tab.id}`).click();
      expected.push(tab.event);
      await expect(page.getByTestId('shell.page').getByTestId(screenOf[tab.id])).toBeVisible();
      await expect(page.getByTestId(`shell.tab.${tab.id}`)).toHaveAttribute('aria-selected', 'true');
      // Only the chosen tab exists; the others are not kept alive underneath.
      for (const other of tabs.filter((t) => t.id !== tab.id)) {
        await expect(page.getByTestId(screenOf[other.id])).toHaveCount(0);
      }
      expect(await tabEvents(page)).toEqual(expected);
    }
    const events = await page.evaluate(() => window.__app?.analyticsEvents as Array<{ name: string; params: Record<string, string> }>);
    for (const event of events.filter((e) => e.name.startsWith('bottom_navigation_bar_'))) {
      expect(event.params).toEqual({ clickEvent: event.name });
    }
  });

  test('tapping the shown tab again logs again and keeps its screen as it is', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('shell.tab.results').click();
    await expect(page.getByTestId('lotto_result')).toBeVisible();
    await markShownTab(page);

    await page.getByTestId('shell.tab.results').click();
    expect(await tabEvents(page)).toEqual(['bottom_navigation_bar_results', 'bottom_navigation_bar_results']);
    expect(await shownTabIsMarked(page)).toBe(true);
  });

  test('Home -> Contact -> Home builds Home afresh', async ({ page }) => {
    await openShell(page);
    await markShownTab(page);
    await page.getByTestId('shell.tab.home').click();
    expect(await shownTabIsMarked(page)).toBe(true);

    await page.getByTestId('shell.tab.contact').click();
    await page.getByTestId('shell.tab.home').click();
    await expect(page.getByTestId('shell.page').getByTestId('home')).toBeVisible();
    expect(await shownTabIsMarked(page)).toBe(false);
    expect(await tabEvents(page)).toEqual([
      'bottom_navigation_bar_home',
      'bottom_navigation_bar_contact_us',
      'bottom_navigation_bar_home',
    ]);
  });
});

test.describe('store update dialog', () => {
  const storePagesOpened = (page: Page) => page.evaluate(() => [...((window.__app?.storePagesOpened ?? []) as string[])]);
  const updateEvents = async (page: Page) => (await analyticsEventNames(page)).filter((name) => name.startsWith('click_update_'));

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.__appTestConfig = { ...(window.__appTestConfig ?? {}), storeVersion: '9.9.9' };
    });
    await openShell(page);
  });

  test('shows the store version; update opens the store page each time and leaves the dialog open', async ({ page }) => {
    const dialog = page.getByTestId('dialog.CustomUpdateDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('update.text')).toContainText('ກະລຸນາອັບເດດ ແອັບເວີຊັ່ນໃໝ່ 9.9.9');
    await expect(dialog.getByTestId('update.text')).toContainText('ເພື່ອອັບເດດຟັງຊັ່ນແລະເພີ່ມປະສິດທິພາບໃນການນຳໃຊ້ແອັບ');

    await dialog.getByRole('button', { name: 'ອັບເດດ' }).click();
    await dialog.getByRole('button', { name: 'ອັບເດດ' }).click();
    await expect.poll(() => storePagesOpened(page)).toEqual(['qel.numa718.seller', 'qel.numa718.seller']);
    expect(await updateEvents(page)).toEqual(['click_update_app', 'click_update_app']);
    await expect(dialog).toBeVisible();
  });

  test('later logs its event and closes the dialog; the next Home asks again', async ({ page }) => {
    const dialog = page.getByTestId('dialog.CustomUpdateDialog');
    await dialog.getByRole('button', { name: 'ເທື່ອໜ້າ' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await updateEvents(page)).toEqual(['click_update_later']);
    expect(await storePagesOpened(page)).toEqual([]);

    await page.getByTestId('shell.tab.contact').click();
    await page.getByTestId('shell.tab.home').click();
    await expect(page.getByTestId('dialog.CustomUpdateDialog')).toBeVisible();
  });
});
