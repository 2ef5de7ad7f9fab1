import type { Page, Route } from '@playwright/test';
import { test, expect, afterPendingWork } from './fixtures';
import { APP_PAGES, openFromHome, openHome, type AppPage } from './appPages';
import { FIRST_DRAW, LOSING_BILL, WINNING_BILL, billInput } from './billCheck';

// A page the seller has left is gone, whatever Ionic still keeps in the document: a reply, a
// timer or a check that lands after the back arrow changes nothing on the page below. Every
// page is walked: its replies are held, the seller goes back home, the replies come (as sent
// by the back end, or refused as for an expired login), and home must stay as it was: no page
// pushed or popped, no dialog, sheet, toast or snackbar.

type Release = 'reply' | 'refused';

interface Held {
  /** Requests caught so far (their paths). */
  caught: string[];
  release(how: Release): Promise<void>;
}

const REFUSED = { status: false, data: { message: 'Unauthenticated' } };

/** Holds every request to the given app paths until released; later ones pass as released. */
async function holdAll(page: Page, paths: readonly string[]): Promise<Held> {
  const waiting: Array<() => void> = [];
  const caught: string[] = [];
  let mode: Release | null = null;
  const answer = (route: Route, how: Release) =>
    how === 'reply' ? route.continue() : route.fulfill({ status: 401, json: REFUSED });
  for (const path of paths) {
    await page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      caught.push(new URL(route.request().url()).pathname);
      if (!mode) await new Promise<void>((resolve) => waiting.push(resolve));
      await answer(route, mode ?? 'reply');
    });
  }
  return {
    caught,
    async release(how) {
      mode = how;
      waiting.splice(0).forEach((resume) => resume());
    },
  };
}

/** What the seller could see of a change on home: the URL, the stack's moves, overlays. */
async function homeState(page: Page) {
  return page.evaluate(() => ({
    path: location.pathname,
    navigations: ((window.__app?.navigations ?? []) as unknown[]).length,
    pages: document.querySelectorAll('#app-stack > .ion-page:not(.ion-page-hidden)').length,
    // Dialogs, sheets, snackbars and toasts ever asked for, so even a brief one counts.
    overlays: (window.__app?.overlaysShown as () => Record<string, number>)(),
  }));
}

const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-popover, ion-action-sheet, [data-testid="snackbar"]';

async function expectHomeUnchanged(page: Page, before: Awaited<ReturnType<typeof homeState>>) {
  // Replies that start more work (a token check, then its loads) get time to run it all.
  await page.waitForLoadState('networkidle');
  await afterPendingWork(page);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  await afterPendingWork(page);
  expect(await homeState(page)).toEqual(before);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator(OVERLAYS).filter({ visible: true })).toHaveCount(0);
}

async function leaveToHome(page: Page, entry: AppPage): Promise<void> {
  if (entry.tab) await page.getByTestId('shell.tab.home').click();
  else await page.evaluate(() => (window.__app?.navigator as { pop(count?: number): void }).pop(1));
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // The page's way out has ended: only the shell is shown.
  await expect.poll(async () => (await homeState(page)).pages).toBe(1);
}

const withLoads = APP_PAGES.filter((entry) => entry.loads.length > 0 && entry.tab !== 'home');

test.describe('a page left before its replies come changes nothing', () => {
  for (const entry of withLoads) {
    for (const how of ['reply', 'refused'] as const) {
      test(`${entry.name}: replies ${how === 'reply' ? 'as sent' : 'refused'} after the way back`, async ({ page }) => {
        await openHome(page, entry);
        const held = await holdAll(page, entry.loads);
        await openFromHome(page, entry);
        await expect.poll(() => held.caught.length, { message: 'the page sent its loads' }).toBeGreaterThan(0);
        await leaveToHome(page, entry);
        const before = await homeState(page);
        await held.release(how);
        await expectHomeUnchanged(page, before);
      });
    }
  }
});

const pageOf = (name: string) => APP_PAGES.find((entry) => entry.name === name)!;

interface Started {
  name: string;
  page: string;
  /** The write or check whose reply is held. */
  held: string;
  /** Starts it on the opened page; resolves once its request has gone out. */
  start(page: Page): Promise<void>;
  release: Release[];
}

const API = '/api/v1/user/';

// Work the seller started on a page, then left it while the reply was out.
const STARTED: readonly Started[] = [
  {
    name: 'a winning bill check',
    page: 'bill check',
    held: `${API}check/winning`,
    start: async (page) => {
      await expect(page.getByTestId('check_winning.draw_card.number')).toHaveText(FIRST_DRAW.no);
      await billInput(page).fill(WINNING_BILL);
      await page.getByTestId('check_winning.search').click();
    },
    release: ['reply'],
  },
  {
    name: 'a losing bill check',
    page: 'bill check',
    held: `${API}check/winning`,
    start: async (page) => {
      await expect(page.getByTestId('check_winning.draw_card.number')).toHaveText(FIRST_DRAW.no);
      await billInput(page).fill(LOSING_BILL);
      await page.getByTestId('check_winning.search').click();
    },
    release: ['reply', 'refused'],
  },
  {
    name: 'a feedback',
    page: 'feedback',
    held: `${API}feedback/add`,
    start: async (page) => {
      await page.getByTestId('feedback.text').fill('ແອັບດີຫຼາຍ');
      await page.getByTestId('feedback.send').click();
    },
    release: ['reply', 'refused'],
  },
  {
    name: 'a donation',
    page: 'charity',
    held: `${API}create-event-donate`,
    start: async (page) => {
      await expect(page.getByTestId('charity.event')).toBeVisible();
      await page.getByTestId('charity.donate').click();
      await page.getByTestId('charity.chip.300').click();
      await page.getByTestId('charity.sheet.donate').click();
    },
    release: ['reply', 'refused'],
  },
  {
    name: 'a dream search',
    page: 'dream teller',
    held: `${API}dream_teller/get`,
    start: async (page) => {
      // The field comes with the list, the tab's own first load.
      await expect(page.getByTestId('dream_teller.search')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('dream_teller.search').fill('ເສືອ');
    },
    release: ['reply', 'refused'],
  },
];

test.describe('work started on a page, then left before its reply, changes nothing', () => {
  for (const started of STARTED) {
    for (const how of started.release) {
      test(`${started.name} on ${started.page}, answered ${how === 'reply' ? 'as sent' : 'with a failure'}`, async ({ page }) => {
        const entry = pageOf(started.page);
        await openHome(page, entry);
        await openFromHome(page, entry);
        const held = await holdAll(page, [started.held]);
        await started.start(page);
        await expect.poll(() => held.caught.length, { message: 'the request went out', timeout: 10_000 }).toBeGreaterThan(0);
        // Out of the page, whatever was open over it (a sheet) closing with it.
        if (entry.tab) await page.getByTestId('shell.tab.home').click();
        else await page.evaluate(() => (window.__app?.navigator as { popTo?: unknown; pop(count?: number): void; canPop(): boolean }).pop(1));
        if (!entry.tab && (await page.getByTestId('home').isHidden())) {
          await page.evaluate(() => (window.__app?.navigator as { pop(count?: number): void }).pop(1));
        }
        await expect(page.getByTestId('home')).toBeVisible();
        await expect.poll(async () => (await homeState(page)).pages).toBe(1);
        const before = await homeState(page);
        await held.release(how);
        await expectHomeUnchanged(page, before);
      });
    }
  }
});

test.describe('a page that has left the stack stops its timers and animations at once', () => {
  test('the code screen: its countdown stops as the back arrow pops it', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.phone_input').fill(`5${String(Date.now()).slice(-7)}`);
    await page.getByTestId('login.send_button').click();
    const countdown = page.getByTestId('verify.countdown');
    await expect(countdown).toHaveText(/^00:\d+$/);
    await page.getByTestId('verify.back_button').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Ionic keeps the popped page in the document: what it shows there must stand still.
    const left = await countdown.textContent();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(await countdown.textContent()).toBe(left);
  });

  test('the bill view: its animations are gone as the back arrow pops it', async ({ page }) => {
    const entry = pageOf('bill check');
    await openHome(page, entry);
    await openFromHome(page, entry);
    await expect(page.getByTestId('check_winning.draw_card.number')).toHaveText(FIRST_DRAW.no);
    await billInput(page).fill(WINNING_BILL);
    await page.getByTestId('check_winning.search').click();
    const bill = page.getByTestId('bill_details');
    await expect(bill).toBeVisible({ timeout: 8000 });
    const wing = bill.getByTestId('bill_details.wing');
    await expect(wing.locator('svg')).not.toHaveCount(0);
    await bill.getByTestId('appbar.back').click();
    await expect(page.getByTestId('check_winning')).toBeVisible();
    await expect(wing.locator('svg')).toHaveCount(0);
  });
});
