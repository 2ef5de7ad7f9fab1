// npm run bench: how long the home screen takes to fill on a slow network and a slow phone,
// then the bill check's figures (scripts/benchBillCheck.ts).
//
// The e2e bundle is served with the sample back end delaying every reply by one round trip
// (300 ms); Chromium runs with its CPU slowed 4x. For each run a fresh seller signs in, the
// app goes through the splash to the shell, and the time from the shell's first frame to the
// last of the home screen's replies is divided by the round trip. Two round trips are the
// floor (the content types, then the news and banners that need them); the figure must stay
// under LIMIT. BENCH_VERBOSE=1 prints every reply and long task of each run on that clock.
// Then the Results and Dream tabs, on the same slow CPU: each must draw the list it holds in
// the first frame after its tab is tapped (no spinner or shimmer), and scrolling its list from
// top to bottom must give no frame longer than FRAME_LIMIT_MS.
/* global window, document, MutationObserver, requestAnimationFrame -- instrument() and the page.evaluate callbacks run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, freePort } from './lib.mjs';

const ROUND_TRIP_MS = 300;
const CPU_SLOWDOWN = 4;
const LIMIT = 2.5;
const FRAME_LIMIT_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS || 5);
const BUNDLE_DIR = 'node_modules/.cache/bench-e2e-bundle';
const STAMP = path.join(BUNDLE_DIR, '.bench-stamp.json');

// The home screen's requests (its token check and user load both ask for the user record).
const HOME_REPLIES = [
  'auth/getinfore',
  'auth/getinfore',
  'get-menu-charity',
  'get-menu',
  'result_lotto/get',
  'types/get',
  'banerlimit/get/',
  'new/limit/',
  'handbookseller/get',
  'registSeller/infos',
];

const children = [];
function stopChildren() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM'); // its own process group: npx and what it started
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

function fail(message) {
  console.error(`bench: ${message}`);
  stopChildren();
  process.exit(1);
}

function newestMtime(entry) {
  const info = statSync(entry);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

function sourceStamp() {
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].filter((p) => existsSync(p));
  return Math.max(...inputs.map(newestMtime));
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

// The back-end URL is built into the bundle, so a bundle can be reused only with the port it
// was built for, and only while nothing in the sources changed.
async function bundleFor() {
  const stamp = sourceStamp();
  if (existsSync(STAMP)) {
    const previous = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (previous.stamp === stamp && (await portIsFree(previous.backendPort))) {
      console.log(`bench: reusing the e2e bundle in ${BUNDLE_DIR}`);
      return previous.backendPort;
    }
  }
  const backendPort = await freePort();
  const url = `http://127.0.0.1:${backendPort}`;
  console.log('bench: building the e2e bundle ...');
  mkdirSync(BUNDLE_DIR, { recursive: true });
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', BUNDLE_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_MEMBER_API_URL: url, VITE_ZENU_API_URL: url, VITE_MAP_STYLE_URL: 'blank', VITE_MAP_SATELLITE_TILES: 'blank' },
  });
  if (built.status !== 0) fail('the e2e build failed');
  writeFileSync(STAMP, JSON.stringify({ stamp, backendPort }));
  return backendPort;
}

function start(label, cmd, args, env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...env }, detached: true });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  child.on('exit', (code) => {
    if (children.includes(child)) fail(`${label} stopped (${code}): ${errors.trim()}`);
  });
  children.push(child);
}

async function waitFor(url, label) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  fail(`${label} did not come up at ${url}`);
}

// Runs in the page before the app: notes when the shell is first drawn and when each back-end
// reply has fully arrived, both on the page's own clock.
function instrument({ backend }) {
  const bench = { shellInserted: null, shellFrame: null, replies: [], longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.startsWith(backend)) continue;
      const { pathname } = new URL(entry.name);
      bench.replies.push({ path: pathname.replace('/api/v1/user/', ''), start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (bench.shellInserted !== null || !document.querySelector('[data-testid="shell"]')) return;
    bench.shellInserted = performance.now();
    observer.disconnect();
    // Under a slowed CPU the frame's own timestamp can predate the insertion; take the clock here.
    requestAnimationFrame(() => {
      bench.shellFrame = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The home replies among those that started once the shell was there; null until all have arrived. */
function homeReplies(bench) {
  if (bench.shellInserted === null || bench.shellFrame === null) return null;
  const pending = [...HOME_REPLIES];
  const matched = [];
  for (const reply of bench.replies) {
    if (reply.start < bench.shellInserted) continue;
    const i = pending.findIndex((prefix) => (prefix.endsWith('/') ? reply.path.startsWith(prefix) : reply.path === prefix));
    if (i < 0) continue;
    pending.splice(i, 1);
    matched.push(reply);
  }
  return pending.length === 0 ? matched : null;
}

async function runOnce(browser, backendUrl, appUrl) {
  const session = await (await fetch(`${backendUrl}/__test/session`, { method: 'POST', body: JSON.stringify({ registered: true }) })).json();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((token) => window.localStorage.setItem('access_token', token), session.token);
  await context.addInitScript(instrument, { backend: backendUrl });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(appUrl);
    const deadline = Date.now() + 30_000;
    let bench = null;
    let replies = null;
    while (Date.now() < deadline) {
      bench = await page.evaluate(() => window.__bench);
      replies = homeReplies(bench);
      if (replies) break;
      await page.waitForTimeout(100);
    }
    if (!replies) {
      const seen = (bench?.replies ?? []).map((r) => r.path).join(', ');
      throw new Error(`the home screen's replies did not all arrive (shell ${bench?.shellInserted === null ? 'never shown' : 'shown'}; seen: ${seen})`);
    }
    const last = Math.max(...replies.map((r) => r.end));
    if (process.env.BENCH_VERBOSE) {
      const at = (t) => (t - bench.shellFrame).toFixed(0).padStart(6);
      console.log(`  shell inserted at ${at(bench.shellInserted)} ms`);
      for (const t of bench.longTasks) console.log(`  long task ${at(t.start)} for ${t.duration.toFixed(0)} ms`);
      for (const r of [...bench.replies].sort((a, b) => a.start - b.start)) console.log(`  ${at(r.start)} -> ${at(r.end)}  ${r.path}`);
    }
    return { ms: last - bench.shellFrame, lastPath: replies.find((r) => r.end === last).path };
  } finally {
    await context.close();
  }
}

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
    const slow = [];
    const step = (now) => {
      if (last !== null) longestGap = Math.max(longestGap, now - last);
      if (last !== null && now - last > 40) slow.push(`${Math.round(now - last)}@${scroller.scrollTop}`);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        // Long tasks are reported after they end: one more frame to hear the last.
        requestAnimationFrame(() => {
          observer.disconnect();
          resolve({ longestTask: Math.max(0, ...tasks), longestGap, height: scroller.scrollHeight, slow });
        });
      } else {
        scroller.scrollTop += 60;
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

const TABS = [
  { name: 'Results', tab: 'shell.tab.results', row: 'lotto_result.row', placeholder: '[data-testid="lotto_result"] [data-testid="progress.indicator"]', list: 'lotto_result.list', rows: 60, load: 'result_lotto/get' },
  { name: 'Dream', tab: 'shell.tab.dream_teller', row: 'dream_teller.row', placeholder: '[data-testid="shimmer.dream_teller"]', list: 'dream_teller.list', rows: 100, load: 'dream_teller/get' },
];

/** One visit to each tab to fill its holder, then home, then the tab again: its first frame and its scrolling. */
async function tabChecks(browser, backendUrl, appUrl) {
  const session = await (await fetch(`${backendUrl}/__test/session`, { method: 'POST', body: JSON.stringify({ registered: true }) })).json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  await context.addInitScript((token) => window.localStorage.setItem('access_token', token), session.token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const results = [];
  try {
    await page.goto(appUrl);
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    for (const tab of TABS) {
      await page.getByTestId(tab.tab).click();
      await page.getByTestId(tab.row).nth(tab.rows - 1).waitFor({ state: 'attached', timeout: 30_000 });
      await page.getByTestId('shell.tab.home').click();
      await page.getByTestId('home').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The tab's own reply lands a round trip later and redraws the list: scroll after that.
      const ownReply = page.waitForResponse((r) => r.url().endsWith(tab.load));
      const first = await page.evaluate(tapTabAndLookAtFirstFrame, tab);
      await ownReply;
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 200)));
      const scrolled = await page.evaluate(scrollAndTimeFrames, tab.list);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const pass = first.rows === tab.rows && !first.placeholder && scrolled.longestTask <= FRAME_LIMIT_MS;
      results.push(pass);
      if (process.env.BENCH_VERBOSE) console.log(`  frames over 40 ms (duration@scrollTop): ${scrolled.slow.join(' ') || 'none'}`);
      console.log(
        `${tab.name} tab, CPU ${CPU_SLOWDOWN}x slower: first frame ${first.rows} of ${tab.rows} rows${first.placeholder ? ' and a placeholder' : ', no placeholder'}; ` +
          `scrolling ${scrolled.height} px, longest frame's work ${scrolled.longestTask.toFixed(0)} ms (limit ${FRAME_LIMIT_MS}; ` +
          `longest gap between frames ${scrolled.longestGap.toFixed(0)} ms) ${pass ? 'PASS' : 'FAIL'}`,
      );
    }
  } finally {
    await context.close();
  }
  return results.every(Boolean);
}

const chromiumPath = findChromium();
if (!chromiumPath) fail('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');

const backendPort = await bundleFor();
const appPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

start('sample back end', 'npx', ['tsx', 'sample-backend/main.ts'], {
  SAMPLE_BACKEND_PORT: String(backendPort),
  SAMPLE_LATENCY_MS: String(ROUND_TRIP_MS),
  SAMPLE_QUIET: '1',
});
start('preview server', 'npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', BUNDLE_DIR]);
await waitFor(`${backendUrl}/__test/health`, 'the sample back end');
await waitFor(appUrl, 'the preview server');

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: [
    '--no-sandbox',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // Nothing may leave the machine; refusing other hosts here costs the app's requests nothing.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});

const figures = [];
let tabsPass = false;
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const { ms, lastPath } = await runOnce(browser, backendUrl, appUrl);
    const figure = ms / ROUND_TRIP_MS;
    figures.push(figure);
    console.log(`run ${run}: ${ms.toFixed(0)} ms from the shell's first frame to the last home reply (${lastPath}) = ${figure.toFixed(2)} round trips`);
  }
  tabsPass = await tabChecks(browser, backendUrl, appUrl);
} catch (error) {
  await browser.close();
  fail(error.message);
}
await browser.close();

// The bill check's figures, against the same bundle and back end.
const billCheck = spawnSync('npx', ['tsx', 'scripts/benchBillCheck.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_BACKEND_URL: backendUrl, BENCH_APP_URL: appUrl, CHROMIUM_PATH: chromiumPath },
});
stopChildren();

const median = [...figures].sort((a, b) => a - b)[Math.floor(figures.length / 2)];
const verdict = median < LIMIT ? 'PASS' : 'FAIL';
console.log(
  `home screen, ${ROUND_TRIP_MS} ms round trip, CPU ${CPU_SLOWDOWN}x slower: median ${median.toFixed(2)} round trips (limit ${LIMIT}) ${verdict}`,
);
process.exit(verdict === 'PASS' && tabsPass && billCheck.status === 0 ? 0 : 1);
