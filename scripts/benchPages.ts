// The pages' line of npm run bench (started by scripts/bench/scenarios.mjs, which serves the release bundle
// and the sample back end with one round trip of latency on every reply): every page that home's
// menu, the bell, the seller card, the banners, the news, the drawer and the tabs open, each once
// per start (its first visit), from the tap to the first frame that shows the page (its own
// element laid out on the screen and its transition begun; placeholders allowed). Each page's
// figure is the median of its runs; the line is the slowest page's, at normal CPU (limit 100 ms)
// and 4x slower (limit 300 ms). Prints one line per figure and exits 1 when one is over its limit.
/* global window, document, performance, requestAnimationFrame, innerHeight, MessageChannel */
import { chromium, type Browser, type Page } from '@playwright/test';
import { APP_PAGES } from '../e2e/appPages';
import { BENCH_BROWSER_ARGS } from './lib.mjs';

const backendUrl = process.env.BENCH_BACKEND_URL ?? '';
const appUrl = process.env.BENCH_APP_URL ?? '';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS || 5);
const VERBOSE = Boolean(process.env.BENCH_VERBOSE);
const CPU_SLOWDOWN = 4;
// BENCH_PAGES_CPU=4 measures one speed only (a quicker loop while working on it).
const SPEEDS = process.env.BENCH_PAGES_CPU ? [Number(process.env.BENCH_PAGES_CPU)] : [1, CPU_SLOWDOWN];
const LIMITS_MS: Record<number, number> = { 1: 100, [CPU_SLOWDOWN]: 300 };
// A seller's first tap comes a moment after home is drawn.
const SETTLE_MS = 2000;
// Between two pages: back on home, its transition over.
const PAUSE_MS = 400;
const DEADLINE_MS = 30_000;


/** Where each of home's taps leads, by the route of e2e/appPages.ts. */
const MENU_ROUTES: Record<string, string> = {
  CHECKWINNING: '/check-winning',
  COUPON: '/coupon',
  GIFT: '/gift',
  CHARITY: '/charity',
  PROMOTION: '/promotions',
  HOWTOSALE: '/how-to-sell',
  CONDITION: '/policy',
};

type Place = 'home' | 'drawer' | 'tab';

interface Tap {
  /** What is tapped (a test id; the first of several). */
  target: string;
  place: Place;
  /** The test id of the page it opens. */
  page: string;
}

const pageOf = (route: string) => {
  const found = APP_PAGES.find((entry) => entry.route === route && !entry.tab);
  if (!found) throw new Error(`no page for ${route} in e2e/appPages.ts`);
  return found.testId;
};
const tabPage = (tab: string) => APP_PAGES.find((entry) => entry.tab === tab)!.testId;

function tapsOf(menuKeywords: string[]): Tap[] {
  const unknown = menuKeywords.filter((keyword) => !(keyword in MENU_ROUTES));
  if (unknown.length > 0) throw new Error(`home's menu has entries the bench does not know: ${unknown.join(', ')}`);
  return [
    ...menuKeywords.map((keyword) => ({ target: `home.menu.${keyword}`, place: 'home' as const, page: pageOf(MENU_ROUTES[keyword]) })),
    { target: 'appbar.bell', place: 'home', page: pageOf('/notifications') },
    { target: 'home.seller_card', place: 'home', page: pageOf('/profile') },
    { target: 'home.donation', place: 'home', page: pageOf('/gift/:id') },
    { target: 'home.carousel.page', place: 'home', page: pageOf('/banner/:id') },
    { target: 'home.news.more', place: 'home', page: pageOf('/news') },
    { target: 'home.news.row', place: 'home', page: pageOf('/news/:id') },
    ...(['profile', 'tutorial', 'feedback', 'rewardCenter', 'headOffice'] as const).map((row) => ({
      target: `home.drawer.row.${row}`,
      place: 'drawer' as const,
      page: pageOf({ profile: '/profile', tutorial: '/tutorial', feedback: '/feedback', rewardCenter: '/reward-center', headOffice: '/head-office' }[row]),
    })),
    ...(['contact', 'dream_teller', 'results'] as const).map((tab) => ({ target: `shell.tab.${tab}`, place: 'tab' as const, page: tabPage(tab) })),
  ];
}

declare global {
  interface Window {
    __pageBench?: { tapAt: number | null; shownAt: number | null };
  }
}

// In the page before a tap: the tap's time, then the first frame in which the page `id` is on
// the screen, not hidden, and its transition begun (Ionic keeps an entering page invisible until
// then). Taken once that frame's work is done.
function watchFirstFrame(id: string): void {
  const bench = { tapAt: null as number | null, shownAt: null as number | null };
  window.__pageBench = bench;
  document.addEventListener(
    'click',
    (event) => {
      if (bench.tapAt === null) bench.tapAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
  const shown = () =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
      if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
    });
  const check = () => {
    if (bench.tapAt !== null && shown()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.shownAt = performance.now();
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const onTop = (testId: string) => `.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`;

async function homeDrawn(page: Page): Promise<void> {
  for (const id of ['home.seller_card', 'home.news.row', 'home.carousel.page']) await page.locator(onTop(id)).first().waitFor({ timeout: DEADLINE_MS });
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .app-shimmer').length === 0, undefined, { timeout: DEADLINE_MS });
}

async function backOnHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('#app-stack > .ion-page:not(.ion-page-hidden)')];
      return shown.length === 1 && shown[0].querySelector('[data-testid="home"]') !== null;
    },
    undefined,
    { timeout: DEADLINE_MS },
  );
}

async function setDrawer(page: Page, open: boolean): Promise<void> {
  const container = page.getByTestId('home.drawer_container');
  if ((await container.getAttribute('data-open')) === String(open)) return;
  if (open) await page.getByTestId('home.menu_button').click();
  // A tap on the page beside the open drawer closes it.
  else await page.mouse.click(370, 420);
  await page.locator(`[data-testid="home.drawer_container"][data-open="${open}"]`).waitFor();
  await page.waitForTimeout(500); // the slide
}

const rotate = <T>(list: T[], by: number) => [...list.slice(by % list.length), ...list.slice(0, by % list.length)];

/** One start: every tap once, in an order turned by `run` so that each page is early in some run. */
async function visitAll(browser: Browser, cpu: number, run: number): Promise<Map<string, number>> {
  const session = (await (await fetch(`${backendUrl}/__test/session`, { method: 'POST', body: '{}' })).json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  await context.addInitScript((token) => window.localStorage.setItem('access_token', token), session.token);
  // tsx names functions with a helper of its own; the page needs it for the functions sent there.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  const figures = new Map<string, number>();
  try {
    const page = await context.newPage();
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(appUrl);
    await homeDrawn(page);
    const keywords = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home.menu."]')].map((el) => el.getAttribute('data-testid')!.slice('home.menu.'.length)).filter((k) => !k.includes('.')),
    );
    const taps = tapsOf(keywords);
    const byPlace = (place: Place) => rotate(taps.filter((tap) => tap.place === place), run);
    await page.waitForTimeout(SETTLE_MS);
    for (const tap of [...byPlace('home'), ...byPlace('drawer'), ...byPlace('tab')]) {
      await setDrawer(page, tap.place === 'drawer');
      await page.evaluate(watchFirstFrame, tap.page);
      // The one in view across: the carousel's moving pages have copies beside the screen.
      const targets = page.locator(onTop(tap.target));
      const inView = await targets.evaluateAll((els) => els.findIndex((el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().right <= window.innerWidth));
      await targets.nth(Math.max(0, inView)).click({ timeout: DEADLINE_MS });
      const handle = await page.waitForFunction(() => window.__pageBench?.shownAt ?? null, undefined, { timeout: DEADLINE_MS }).catch(() => null);
      if (!handle) throw new Error(`${tap.target} did not show ${tap.page} within ${DEADLINE_MS / 1000} s`);
      const { tapAt, shownAt } = (await page.evaluate(() => window.__pageBench))!;
      figures.set(`${tap.page} (${tap.target})`, shownAt! - tapAt!);
      if (VERBOSE) console.log(`  ${cpu}x run ${run + 1}: ${tap.target} -> ${tap.page}: ${(shownAt! - tapAt!).toFixed(0)} ms`);
      await page.waitForTimeout(PAUSE_MS);
      if (tap.place === 'tab') {
        await page.locator(onTop('shell.tab.home')).click();
        await homeDrawn(page);
      } else {
        await page.evaluate(() => window.history.back());
        await backOnHome(page);
      }
      await page.waitForTimeout(PAUSE_MS);
    }
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<number> {
  if (!backendUrl || !appUrl) throw new Error('BENCH_BACKEND_URL and BENCH_APP_URL must be set');
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: BENCH_BROWSER_ARGS });
  let failed = false;
  try {
    for (const cpu of SPEEDS) {
      const samples = new Map<string, number[]>();
      for (let run = 0; run < RUNS; run += 1) {
        for (const [visit, ms] of await visitAll(browser, cpu, run)) samples.set(visit, [...(samples.get(visit) ?? []), ms]);
      }
      const medians = [...samples].map(([pageId, values]) => ({ pageId, ms: median(values) })).sort((a, b) => b.ms - a.ms);
      if (VERBOSE) console.log(`  ${cpu}x medians:\n${medians.map((m) => `    ${m.ms.toFixed(0).padStart(5)} ${m.pageId}`).join('\n')}`);
      const slowest = medians[0];
      const ok = slowest.ms <= (LIMITS_MS[cpu] ?? Infinity);
      failed ||= !ok;
      const speed = cpu === 1 ? 'normal CPU' : `CPU ${cpu}x slower`;
      console.log(
        `pages: tap to the page's first frame, slowest of ${medians.length} taps, ${slowest.pageId}, ${speed}: ${slowest.ms.toFixed(0)} ms (limit ${LIMITS_MS[cpu]} ms) ${ok ? 'PASS' : 'FAIL'}`,
      );
    }
  } finally {
    await browser.close();
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench (pages): ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
