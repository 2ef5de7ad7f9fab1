// The bill check's figures for npm run bench (started by scripts/bench/scenarios.mjs, which serves the release
// bundle and the sample back end with one round trip of latency on every reply):
// - typed check: from the tap on search to the bill view's first frame, less the check's fixed
//   2 s pause, in round trips (limit 1.2), at the phone's own speed (BENCH_CPU_SLOWDOWN slows it);
// - scan: from the camera frame in which the code becomes readable to the busy overlay, in ms
//   (limit 300), on Chromium's fake camera without CPU slowdown, and the longest task while the
//   camera runs (limit 100 ms).
// Prints one line per figure and exits 1 when one is over its limit.
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, HTMLVideoElement */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import path from 'node:path';
import { tmpdir } from 'node:os';
import { writeCode128Video } from '../e2e/fakeCamera';
import { BENCH_BROWSER_ARGS } from './lib.mjs';

const backendUrl = process.env.BENCH_BACKEND_URL ?? '';
const appUrl = process.env.BENCH_APP_URL ?? '';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROUND_TRIP_MS = Number(process.env.BENCH_ROUND_TRIP_MS ?? 300);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CHECK_PAUSE_MS = 2000;
const TYPED_LIMIT = 1.2;
const SCAN_LIMIT_MS = 300;
const LONG_TASK_LIMIT_MS = 100;
const WINNING_BILL = '2612180457';
const FILMED_BILL = '2612189931';


declare global {
  interface Window {
    __billBench?: {
      tapAt: number | null;
      billInserted: number | null;
      billFrame: number | null;
      armed: boolean;
      sawBlank: boolean;
      readableAt: number | null;
      overlayAt: number | null;
      longTasks: Array<{ start: number; duration: number }>;
    };
  }
}

// In the page before the app: the tap on search, the bill view's first frame, the overlay's
// appearance and every long task, on the page's own clock.
function instrument(): void {
  const bench = { tapAt: null, billInserted: null, billFrame: null, armed: false, sawBlank: false, readableAt: null, overlayAt: null, longTasks: [] } as NonNullable<
    Window['__billBench']
  >;
  window.__billBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="check_winning.search"]')) bench.tapAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.billFrame === null && document.querySelector('[data-testid="bill_details"]') && bench.tapAt !== null) {
      bench.billFrame = -1;
      bench.billInserted = performance.now();
      requestAnimationFrame(() => {
        bench.billFrame = performance.now();
      });
    }
    if (bench.armed && bench.readableAt !== null && bench.overlayAt === null && document.querySelector('[data-testid="check_winning.hud.barrier"]')) {
      bench.overlayAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

// In the page once the check screen is ready: watches the camera's frames for the first one in
// which the filmed code shows (dark bars in the middle), after at least one blank frame.
function watchFrames(): void {
  const bench = window.__billBench!;
  const video = document.querySelector('[data-testid="scanner.video"]') as HTMLVideoElement | null;
  if (!video) throw new Error('no camera preview');
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  bench.armed = true;
  const onFrame = (now: number) => {
    if (bench.readableAt !== null) return;
    context.drawImage(video, 0, 0, 64, 48);
    const row = context.getImageData(0, 24, 64, 1).data;
    let dark = false;
    for (let i = 0; i < row.length; i += 4) if (row[i] < 100) dark = true;
    if (!dark) bench.sawBlank = true;
    else if (bench.sawBlank) bench.readableAt = now;
    video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
}

async function newContext(browser: Browser, options: { camera?: boolean } = {}): Promise<BrowserContext> {
  const session = (await (await fetch(`${backendUrl}/__test/session`, { method: 'POST', body: '{}' })).json()) as { token: string };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    permissions: options.camera ? ['camera'] : [],
  });
  // tsx names functions with a helper of its own; the page needs it for the functions sent there.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await context.addInitScript((token) => window.localStorage.setItem('access_token', token), session.token);
  await context.addInitScript(instrument);
  return context;
}

async function openCheckScreen(context: BrowserContext, cpuSlowdown: number) {
  const page = await context.newPage();
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(appUrl);
  await page.getByTestId('home.menu.CHECKWINNING').click({ timeout: 30_000 });
  await page.getByTestId('check_winning.draw_card.number').getByText('1103').waitFor({ timeout: 30_000 });
  await page.getByTestId('check_winning.hud.barrier').waitFor({ state: 'hidden', timeout: 30_000 });
  return page;
}

async function typedRun(browser: Browser): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await openCheckScreen(context, CPU_SLOWDOWN);
    await page.getByTestId('check_winning.bill_number_input').locator('input:not(.cloned-input)').fill(WINNING_BILL);
    await page.getByTestId('check_winning.search').click();
    await page.waitForFunction(() => (window.__billBench?.billFrame ?? -1) > 0, undefined, { timeout: 30_000 });
    const bench = (await page.evaluate(() => window.__billBench))!;
    if (process.env.BENCH_VERBOSE) {
      const at = (t: number) => (t - bench.tapAt!).toFixed(0).padStart(6);
      for (const t of bench.longTasks.filter((task) => task.start >= bench.tapAt!)) console.log(`  long task ${at(t.start)} for ${t.duration.toFixed(0)} ms`);
      const replies = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      );
      for (const r of replies.filter((e) => e.start >= bench.tapAt!)) console.log(`  ${at(r.start)} -> ${at(r.end)}  ${r.name}`);
      console.log(`  bill view inserted at ${at(bench.billInserted!)}, its first frame at ${at(bench.billFrame!)}`);
    }
    return (bench.billFrame! - bench.tapAt! - CHECK_PAUSE_MS) / ROUND_TRIP_MS;
  } finally {
    await context.close();
  }
}

async function scanRun(browser: Browser): Promise<{ ms: number; longestTask: number }> {
  const context = await newContext(browser, { camera: true });
  try {
    const page = await openCheckScreen(context, 1);
    await page.getByTestId('scanner.video').waitFor({ state: 'attached' });
    await page.waitForFunction(() => (document.querySelector('[data-testid="scanner.video"]') as HTMLVideoElement | null)?.videoWidth, undefined, { timeout: 30_000 });
    const armedAt = await page.evaluate(() => performance.now());
    await page.evaluate(watchFrames);
    await page.waitForFunction(() => window.__billBench?.overlayAt != null, undefined, { timeout: 30_000 });
    const bench = (await page.evaluate(() => window.__billBench))!;
    const during = bench.longTasks.filter((t) => t.start >= armedAt && t.start <= bench.overlayAt!);
    if (process.env.BENCH_VERBOSE) {
      const at = (t: number) => (t - bench.readableAt!).toFixed(0).padStart(6);
      console.log(`  armed at ${at(armedAt)}, overlay at ${at(bench.overlayAt!)}`);
      for (const t of during) console.log(`  long task ${at(t.start)} for ${t.duration.toFixed(0)} ms`);
    }
    return { ms: bench.overlayAt! - bench.readableAt!, longestTask: Math.max(0, ...during.map((t) => t.duration)) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<number> {
  if (!backendUrl || !appUrl) throw new Error('BENCH_BACKEND_URL and BENCH_APP_URL must be set');
  let failed = false;

  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: BENCH_BROWSER_ARGS });
  const typed: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const figure = await typedRun(browser);
      typed.push(figure);
      console.log(`bill check run ${run}: tap to the bill view's first frame = ${CHECK_PAUSE_MS} ms + ${figure.toFixed(2)} round trips`);
    }
  } finally {
    await browser.close();
  }
  const typedMedian = median(typed);
  const typedOk = typedMedian <= TYPED_LIMIT;
  failed ||= !typedOk;
  console.log(
    `typed bill check, ${ROUND_TRIP_MS} ms round trip, CPU slowed ${CPU_SLOWDOWN}x: median ${CHECK_PAUSE_MS} ms + ${typedMedian.toFixed(2)} round trips (limit ${TYPED_LIMIT}) ${typedOk ? 'PASS' : 'FAIL'}`,
  );

  // 3 s of a blank page, then 1 s of the bill's code, over and over.
  const video = path.join(tmpdir(), `bench-bill-${process.pid}.y4m`);
  writeCode128Video(video, FILMED_BILL, { width: 640, height: 480, blankFrames: 90, codeFrames: 30 });
  const camera = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...BENCH_BROWSER_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  const scans: Array<{ ms: number; longestTask: number }> = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await scanRun(camera);
      scans.push(result);
      console.log(`scan run ${run}: readable frame to the busy overlay ${result.ms.toFixed(0)} ms; longest task ${result.longestTask.toFixed(0)} ms`);
    }
  } finally {
    await camera.close();
  }
  const scanMedian = median(scans.map((s) => s.ms));
  const longest = Math.max(...scans.map((s) => s.longestTask));
  const scanOk = scanMedian <= SCAN_LIMIT_MS && longest <= LONG_TASK_LIMIT_MS;
  failed ||= !scanOk;
  console.log(
    `scanned bill, fake camera: median ${scanMedian.toFixed(0)} ms from the readable frame to the busy overlay (limit ${SCAN_LIMIT_MS}), longest task ${longest.toFixed(0)} ms (limit ${LONG_TASK_LIMIT_MS}) ${scanOk ? 'PASS' : 'FAIL'}`,
  );
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bench (bill check): ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
