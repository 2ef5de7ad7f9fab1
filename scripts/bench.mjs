// npm run bench: what a seller waits for, on a slow network and a slow phone.
//
// The release bundle is served by `vite preview`; the app talks to the sample back end through
// a delay proxy of the bench's own (scripts/bench/delayProxy.mjs). Two network modes:
// - back end: only the back end's replies pay the round trip (SAMPLE_LATENCY_MS);
// - network: every new connection, every preflight and every reply pays it (the proxy).
// Each figure is the median of BENCH_RUNS (5) runs, each in a fresh browser context (no warm
// connection, no cached preflight), and is printed as a ratio to the round trip, so the
// figures hold on a loaded machine; a missed budget fails the run.
//
// The scenarios live in scripts/bench/scenarios.mjs, one entry per screen: add a screen's line
// there. BENCH_ONLY=name,... runs some of them; BENCH_VERBOSE=1 prints each run's long tasks.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { BENCH_BROWSER_ARGS, findChromium, freePort } from './lib.mjs';
import { startDelayProxy } from './bench/delayProxy.mjs';
import { ROUND_TRIP_MS, SCENARIOS } from './bench/scenarios.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const BUNDLE_DIR = 'node_modules/.cache/bench-release-bundle';
const STAMP = path.join(BUNDLE_DIR, '.bench-stamp.json');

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
  // The build's own plugins, and the patches to the libraries it bundles, are inputs too.
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'patches', 'scripts/bootPreload.ts', 'scripts/iconModules.ts', 'scripts/contentSecurityPolicy.ts', 'scripts/axiosXhrOnly.ts'].filter((p) => existsSync(p));
  return Math.max(...inputs.map(newestMtime));
}

// The back-end URL (the proxy's) is built into the bundle, so the bundle is rebuilt whenever
// the sources changed or the proxy gets another port.
function buildBundle(proxyPort) {
  const stamp = sourceStamp();
  if (existsSync(STAMP)) {
    const previous = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (previous.stamp === stamp && previous.proxyPort === proxyPort) {
      console.log(`bench: reusing the release bundle in ${BUNDLE_DIR}`);
      return;
    }
  }
  const url = `http://127.0.0.1:${proxyPort}`;
  console.log('bench: building the release bundle ...');
  mkdirSync(BUNDLE_DIR, { recursive: true });
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', BUNDLE_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The blank map style keeps the map offline, as in the browser tests.
    env: { ...process.env, VITE_MEMBER_API_URL: url, VITE_ZENU_API_URL: url, VITE_MAP_STYLE_URL: 'blank', VITE_MAP_SATELLITE_TILES: 'blank' },
  });
  if (built.status !== 0) fail('the release build failed');
  writeFileSync(STAMP, JSON.stringify({ stamp, proxyPort }));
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
  const deadline = Date.now() + 60_000;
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const chromiumPath = findChromium();
if (!chromiumPath) fail('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');

// The proxy's port is reused between benches when it is free, so that an unchanged bundle
// need not be rebuilt.
let proxyPort = await freePort();
if (existsSync(STAMP)) {
  const previous = JSON.parse(readFileSync(STAMP, 'utf8'));
  if (previous.proxyPort) proxyPort = previous.proxyPort;
}
const backendPort = await freePort();
const appPort = await freePort();
let proxy;
try {
  proxy = await startDelayProxy({ targetPort: backendPort, port: proxyPort });
} catch {
  proxyPort = await freePort();
  proxy = await startDelayProxy({ targetPort: backendPort, port: proxyPort });
}
buildBundle(proxyPort);

const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
start('sample back end', 'npx', ['tsx', 'sample-backend/main.ts'], {
  SAMPLE_BACKEND_PORT: String(backendPort),
  SAMPLE_QUIET: '1',
});
start('preview server', 'npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', BUNDLE_DIR]);
await waitFor(`${backendUrl}/__test/health`, 'the sample back end');
await waitFor(appUrl, 'the preview server');

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: BENCH_BROWSER_ARGS,
});

async function postHook(hook, body) {
  const res = await fetch(`${backendUrl}/__test/${hook}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`/__test/${hook} answered ${res.status}`);
  return res.json();
}

/** Puts the network in `mode` ('backend' or 'network') with one round trip of delay. */
async function setMode(mode) {
  await postHook('config', { latencyMs: mode === 'backend' ? ROUND_TRIP_MS : 0 });
  proxy.setDelay(mode === 'network' ? ROUND_TRIP_MS : 0);
}

const env = { browser, appUrl, backendUrl, chromiumPath, bundleDir: BUNDLE_DIR, postHook, setMode, verbose: Boolean(process.env.BENCH_VERBOSE) };
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const scenarios = SCENARIOS.filter((s) => !only || only.includes(s.name));
if (scenarios.length === 0) fail(`no scenario named ${only.join(', ')} (there are: ${SCENARIOS.map((s) => s.name).join(', ')})`);

console.log(`bench: ${RUNS} runs each, ${ROUND_TRIP_MS} ms round trip; figures are medians`);
let failed = 0;
try {
  for (const scenario of scenarios) {
    if (scenario.all) {
      if (!(await scenario.all(env))) failed += 1;
      continue;
    }
    const samples = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const sample = await scenario.run(env);
      samples.push(sample);
      if (env.verbose) console.log(`  ${scenario.name} run ${run}: ${JSON.stringify(sample)}`);
    }
    for (const line of scenario.lines) {
      const value = median(samples.map((sample) => sample[line.key]));
      const ok = line.budget === undefined || value <= line.budget;
      if (!ok) failed += 1;
      const budget = line.budget === undefined ? '' : ` (budget ${line.format(line.budget)}) ${ok ? 'PASS' : 'FAIL'}`;
      console.log(`${scenario.name}: ${line.label}: ${line.format(value)}${budget}`);
    }
  }
} catch (error) {
  await browser.close();
  await proxy.close();
  fail(error.stack ?? error.message);
}
await browser.close();
await proxy.close();
stopChildren();
console.log(failed === 0 ? 'bench: every budget holds' : `bench: ${failed} budget(s) missed`);
process.exit(failed === 0 ? 0 : 1);
