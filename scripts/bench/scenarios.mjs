// The bench's scenarios, one per screen. To add a screen's line, append an entry:
//   {
//     name: 'bill check',                    // printed before each line; BENCH_ONLY picks by it
//     run: async (env) => ({ tapToBill: 1.1 }), // one run; returns the run's figures by key
//     lines: [{ key: 'tapToBill', label: 'tap to bill view beyond the 2 s pause', format: roundTrips, budget: 1.2 }],
//   }
// `run` gets env = { browser, appUrl, backendUrl, chromiumPath, bundleDir, postHook(hook, body),
// setMode('backend' | 'network'), verbose } and usually starts with openApp(). Each line's
// figure is the median of the runs; a line with a budget fails the bench when its median is
// over it. A scenario that runs, prints and judges by itself has `all(env)` (resolving to
// whether it passed) instead of `run` and `lines`. Figures are ratios to
// ROUND_TRIP_MS where they are waits, milliseconds where they are CPU work.
/* global window, document, requestAnimationFrame -- the page.evaluate callbacks run in the page */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { instrument, markWhenShown } from './page.mjs';

export const ROUND_TRIP_MS = 300;
export const CPU_SLOWDOWN = 4;
/** The splash's own wait before it checks the token. */
export const SPLASH_MS = 2000;
const DEADLINE_MS = 60_000;

export const roundTrips = (value) => `${value.toFixed(2)} round trips`;
export const millis = (value) => `${value.toFixed(0)} ms (${(value / ROUND_TRIP_MS).toFixed(2)} round trips)`;
export const kilobytes = (value) => `${value.toFixed(0)} KB gzip`;

/**
 * A fresh phone (new context: no warm connection, no cached preflight) with a signed-in
 * seller's token stored and the page instrumented, the CPU slowed `cpu` times.
 */
export async function openApp(env, { cpu = 1, session = { registered: true } } = {}) {
  const { token } = await env.postHook('session', session);
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((value) => window.localStorage.setItem('access_token', value), token);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, token };
}

/** Waits until `read(bench)` in the page gives a value other than null. */
export async function waitInPage(page, read, what) {
  const handle = await page.waitForFunction(read, undefined, { timeout: DEADLINE_MS, polling: 100 }).catch(() => null);
  if (!handle) throw new Error(`${what} did not happen within ${DEADLINE_MS / 1000} s`);
  return handle.jsonValue();
}

export const bench = (page) => page.evaluate(() => window.__bench);

/** Marks `name` in the frame after `selector` is first on the screen; read it from bench().marks. */
export const markWhen = (page, name, selector) => page.evaluate(markWhenShown, { name, selector });

/** The longest task that started in [from, to) on the page clock; 0 when none passed 50 ms. */
export const longestTask = (b, from, to) => Math.max(0, ...b.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

/** The longest frame that started in [from, to); 0 when none passed 50 ms. */
export const longestFrame = (b, from, to) => Math.max(0, ...b.frames.filter((f) => f.start >= from && f.start < to).map((f) => f.duration));

/** Gzip size of the app's scripts fetched before `time`, each counted once. */
export function scriptKilobytes(b, bundleDir, time) {
  const files = new Set(b.scripts.filter((s) => s.start < time).map((s) => new URL(s.url).pathname));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(path.join(bundleDir, file))).length;
  return bytes / 1024;
}

/** Drags a finger from `fromY` to `toY` over `x` in steps of 20 px, one per frame's worth of time. */
export async function drag(cdp, x, fromY, toY) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  const step = fromY < toY ? 20 : -20;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await touch('touchMove', y);
  await touch('touchEnd', toY);
}

async function scrollHome(page, cdp) {
  const from = await page.evaluate(() => performance.now());
  for (let i = 0; i < 3; i += 1) {
    await drag(cdp, 200, 760, 160);
    await page.waitForTimeout(300);
    await drag(cdp, 200, 160, 760);
    await page.waitForTimeout(300);
  }
  const to = await page.evaluate(() => performance.now());
  const scrolled = await page.evaluate(() => window.__benchScrolled === true);
  return { from, to, scrolled };
}

/** One start from a stored token to home drawn; `scroll` also scrolls home up and down. */
async function homeStart(env, { mode, cpu, scroll = false }) {
  await env.setMode(mode);
  const { context, page, cdp } = await openApp(env, { cpu });
  try {
    await page.goto(env.appUrl);
    const drawn = await waitInPage(page, () => window.__bench.drawn, 'home drawn');
    // The splash's 2 s count from the page's first frame, as the app counts them.
    const firstFrame = await page.evaluate(() => {
      const [entry] = ['first-paint', 'first-contentful-paint'].flatMap((name) => performance.getEntriesByName(name));
      return entry ? entry.startTime : null;
    });
    if (firstFrame === null) throw new Error('the page reported no first paint');
    // Home's own work after it is drawn (the carousel's first step, late pictures) counts too.
    await page.waitForTimeout(1000);
    const result = { drawn, firstFrame };
    if (scroll) {
      await page.evaluate(() => {
        const content = document.querySelector('[data-testid="home.content"]');
        content.getScrollElement().then((el) => el.addEventListener('scroll', () => (window.__benchScrolled = true), { once: true }));
      });
      const { from, to, scrolled } = await scrollHome(page, cdp);
      if (!scrolled) throw new Error('home did not scroll under the finger');
      result.scrollFrame = longestFrame(await bench(page), from, to);
    }
    const b = await bench(page);
    result.task = longestTask(b, 0, drawn + 1000);
    result.js = scriptKilobytes(b, env.bundleDir, drawn);
    if (env.verbose) {
      const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name]));
      for (const [a, z, name] of entries) console.log(`    ${a.toFixed(0).padStart(6)} -> ${z.toFixed(0).padStart(6)} ${name}`);
      const paint = await page.evaluate(() => {
        const [nav] = performance.getEntriesByType('navigation');
        const marks = ['responseStart', 'responseEnd', 'domInteractive', 'domContentLoadedEventEnd'].map((key) => `${key} ${nav[key].toFixed(0)}`);
        return [...marks, ...performance.getEntriesByType('paint').map((e) => `${e.name} ${e.startTime.toFixed(0)}`)].join(', ');
      });
      console.log(`    ${mode} ${cpu}x ${paint}; drawn at ${drawn.toFixed(0)} ms; parts ${JSON.stringify(b.parts)}`);
      for (const t of b.longTasks) console.log(`    ${mode} ${cpu}x long task at ${t.start.toFixed(0)} ms for ${t.duration.toFixed(0)} ms`);
    }
    return result;
  } finally {
    await context.close();
  }
}

// Beyond the splash: from the end of its 2 s, which start at the page's first frame. The same
// figure from the navigation's start (the first frame's own time in it) is printed beside it.
const beyondSplash = ({ drawn, firstFrame }) => (drawn - firstFrame - SPLASH_MS) / ROUND_TRIP_MS;
const beyondNavigationStart = ({ drawn }) => (drawn - SPLASH_MS) / ROUND_TRIP_MS;

export const SCENARIOS = [
  {
    name: 'home',
    async run(env) {
      const backend = await homeStart(env, { mode: 'backend', cpu: 1 });
      const network = await homeStart(env, { mode: 'network', cpu: 1 });
      const backendSlow = await homeStart(env, { mode: 'backend', cpu: CPU_SLOWDOWN, scroll: true });
      const networkSlow = await homeStart(env, { mode: 'network', cpu: CPU_SLOWDOWN });
      return {
        backend: beyondSplash(backend),
        network: beyondSplash(network),
        backendSlow: beyondSplash(backendSlow),
        networkSlow: beyondSplash(networkSlow),
        backendFromStart: beyondNavigationStart(backend),
        networkFromStart: beyondNavigationStart(network),
        backendSlowFromStart: beyondNavigationStart(backendSlow),
        networkSlowFromStart: beyondNavigationStart(networkSlow),
        firstFrame: backend.firstFrame,
        firstFrameSlow: backendSlow.firstFrame,
        task: Math.max(backendSlow.task, networkSlow.task),
        scrollFrame: backendSlow.scrollFrame,
        js: backend.js,
      };
    },
    lines: [
      { key: 'backend', label: 'drawn beyond the 2 s splash, back-end delay, normal CPU', format: roundTrips, budget: 3.3 },
      { key: 'backendSlow', label: `drawn beyond the 2 s splash, back-end delay, CPU ${CPU_SLOWDOWN}x slower`, format: roundTrips, budget: 5.0 },
      { key: 'network', label: 'drawn beyond the 2 s splash, network delay, normal CPU', format: roundTrips, budget: 6.3 },
      { key: 'networkSlow', label: `drawn beyond the 2 s splash, network delay, CPU ${CPU_SLOWDOWN}x slower`, format: roundTrips, budget: 8.0 },
      { key: 'firstFrame', label: "the page's first frame (the splash's 2 s start there), from the navigation's start, normal CPU", format: millis },
      { key: 'firstFrameSlow', label: `the page's first frame, from the navigation's start, CPU ${CPU_SLOWDOWN}x slower`, format: millis },
      { key: 'backendFromStart', label: "drawn 2 s + this after the navigation's start, back-end delay, normal CPU", format: roundTrips },
      { key: 'backendSlowFromStart', label: `drawn 2 s + this after the navigation's start, back-end delay, CPU ${CPU_SLOWDOWN}x slower`, format: roundTrips },
      { key: 'networkFromStart', label: "drawn 2 s + this after the navigation's start, network delay, normal CPU", format: roundTrips },
      { key: 'networkSlowFromStart', label: `drawn 2 s + this after the navigation's start, network delay, CPU ${CPU_SLOWDOWN}x slower`, format: roundTrips },
      { key: 'task', label: `longest task from start to home drawn, CPU ${CPU_SLOWDOWN}x slower`, format: millis, budget: 100 },
      { key: 'scrollFrame', label: `longest frame scrolling home, CPU ${CPU_SLOWDOWN}x slower`, format: millis, budget: 50 },
      { key: 'js', label: 'JS fetched before home is drawn', format: kilobytes, budget: 200 },
    ],
  },
];

/** Taps a tab and reports what its first frame shows: list rows, and a placeholder or not. */
function tapTabAndLookAtFirstFrame({ tab, row, placeholder }) {
  document.querySelector(`[data-testid="${tab}"]`).click();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      resolve({ rows: document.querySelectorAll(`[data-testid="${row}"]`).length, placeholder: document.querySelector(placeholder) !== null }),
    ),
  );
}

/**
 * Scrolls a list from top to bottom, 60 px a frame. Gives the longest main-thread task seen
 * meanwhile (the page's work for a frame, which a loaded machine stretches least) and the
 * longest gap between two frames.
 */
async function scrollAndTimeFrames(listTestId) {
  const content = document.querySelector(`[data-testid="${listTestId}"]`);
  const scroller = await content.getScrollElement();
  scroller.scrollTop = 0;
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    let last = null;
    let longestGap = 0;
    const step = (now) => {
      if (last !== null) longestGap = Math.max(longestGap, now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        // Long tasks are reported after they end: one more frame to hear the last.
        requestAnimationFrame(() => {
          observer.disconnect();
          resolve({ longestTask: Math.max(0, ...tasks), longestGap, height: scroller.scrollHeight });
        });
      } else {
        scroller.scrollTop += 60;
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * A tab's line: one visit to fill its holder, then home, then the tab again at 4x slower CPU:
 * its first frame must show the held list (no placeholder), and scrolling the list from top to
 * bottom must do no frame's work over 50 ms.
 */
function tabScenario({ name, tab, row, placeholder, list, rows, load }) {
  return {
    name: `${name} tab`,
    async run(env) {
      await env.setMode('backend');
      const { context, page, cdp } = await openApp(env);
      try {
        await page.goto(env.appUrl);
        await page.getByTestId('home').waitFor({ timeout: DEADLINE_MS });
        await page.getByTestId(tab).click();
        await page.getByTestId(row).nth(rows - 1).waitFor({ state: 'attached', timeout: DEADLINE_MS });
        await page.getByTestId('shell.tab.home').click();
        await page.getByTestId('home').waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        // The tab's own reply lands a round trip later and redraws the list: scroll after that.
        const ownReply = page.waitForResponse((r) => r.url().endsWith(load), { timeout: DEADLINE_MS });
        const first = await page.evaluate(tapTabAndLookAtFirstFrame, { tab, row, placeholder });
        await ownReply;
        await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 200)));
        const scrolled = await page.evaluate(scrollAndTimeFrames, list);
        return { missingRows: rows - first.rows + (first.placeholder ? 1 : 0), scrollTask: scrolled.longestTask, gap: scrolled.longestGap };
      } finally {
        await context.close();
      }
    },
    lines: [
      { key: 'missingRows', label: `held rows missing or a placeholder in the first frame, CPU ${CPU_SLOWDOWN}x slower`, format: (v) => String(v), budget: 0 },
      { key: 'scrollTask', label: `longest frame's work scrolling ${rows} rows, CPU ${CPU_SLOWDOWN}x slower`, format: millis, budget: 50 },
      { key: 'gap', label: 'longest gap between frames meanwhile', format: millis },
    ],
  };
}

SCENARIOS.push(
  tabScenario({
    name: 'Results',
    tab: 'shell.tab.results',
    row: 'lotto_result.row',
    placeholder: '[data-testid="lotto_result"] [data-testid="progress.indicator"]',
    list: 'lotto_result.list',
    rows: 60,
    load: 'result_lotto/get',
  }),
  tabScenario({
    name: 'Dream',
    tab: 'shell.tab.dream_teller',
    row: 'dream_teller.row',
    placeholder: '[data-testid="shimmer.dream_teller"]',
    list: 'dream_teller.list',
    rows: 100,
    load: 'dream_teller/get',
  }),
  {
    // From the drawer's row to the first frame with pins, in the back-end mode: the page and map
    // code are fetched on demand, so their download is taken out and what is left is waiting.
    name: 'payout-centre map',
    async run(env) {
      await env.setMode('backend');
      const { context, page } = await openApp(env);
      try {
        await page.goto(env.appUrl);
        await page.getByTestId('home').waitFor({ timeout: DEADLINE_MS });
        await page.getByTestId('home.menu_button').click();
        await page.getByTestId('home.drawer_container').and(page.locator('[data-open="true"]')).waitFor();
        await page.waitForTimeout(500); // the drawer's slide
        await markWhen(page, 'markers', '[data-testid="reward_center.map"] [data-testid="map.marker"]');
        const tap = await page.evaluate(() => {
          const at = performance.now();
          document.querySelector('[data-testid="home.drawer.row.rewardCenter"]').click();
          return at;
        });
        const shown = await waitInPage(page, () => window.__bench.marks.markers ?? null, 'the first pins');
        const download = await page.evaluate((from) => {
          const chunks = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= from && /\/assets\/(RewardCenterScreen|mapEngine|maplibre)[^/]*$/.test(new URL(e.name).pathname));
          if (chunks.length === 0) return 0;
          return Math.max(...chunks.map((e) => e.responseEnd)) - Math.min(...chunks.map((e) => e.startTime));
        }, tap);
        if (env.verbose) {
          console.log(`    tap ${tap.toFixed(0)} ms, pins ${shown.toFixed(0)} ms, map code download ${download.toFixed(0)} ms`);
          const entries = await page.evaluate((from) => performance.getEntriesByType('resource').filter((e) => e.startTime >= from).map((e) => [e.startTime, e.responseEnd, e.name]), tap);
          for (const [a, z, name] of entries) console.log(`    ${(a - tap).toFixed(0).padStart(6)} -> ${(z - tap).toFixed(0).padStart(6)} ${name}`);
          const b = await bench(page);
          for (const t of b.longTasks.filter((t) => t.start >= tap)) console.log(`    long task at ${(t.start - tap).toFixed(0)} ms for ${t.duration.toFixed(0)} ms`);
        }
        return { pins: (shown - tap - download) / ROUND_TRIP_MS };
      } finally {
        await context.close();
      }
    },
    lines: [
      { key: 'pins', label: 'tap on the map entry to the first frame with pins, beyond the map code download', format: roundTrips, budget: 1.5 },
    ],
  },
  {
    // Every page home opens, its first visit: tap to first frame (scripts/benchPages.ts).
    name: 'pages',
    all: (env) => runScript(env, 'scripts/benchPages.ts'),
  },
  {
    // Typed check and scan, with their own runs, medians and budgets (scripts/benchBillCheck.ts).
    name: 'bill check',
    all: (env) => runScript(env, 'scripts/benchBillCheck.ts'),
  },
);

/** Runs a bench script of its own (it prints its lines) in the back-end mode; resolves to whether it passed. */
async function runScript(env, script) {
  await env.setMode('backend');
  // Not spawnSync: the delay proxy runs in this process and must keep answering meanwhile.
  const child = spawn('npx', ['tsx', script], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_BACKEND_URL: env.backendUrl, BENCH_APP_URL: env.appUrl, CHROMIUM_PATH: env.chromiumPath },
  });
  const code = await new Promise((resolve) => child.on('exit', resolve));
  return code === 0;
}
