// npm test: type-check, lint, unit tests, the native projects' check, production build, then
// browser tests against it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium, freePort } from './lib.mjs';
import { retriedLines, summarize } from './summary.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status === 0;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.'])) process.exit(1);
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) process.exit(1);

const unitOk = run('unit tests', 'npx', [
  'vitest', 'run', '--exclude', 'tests/native/**', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json',
]);
// Apart from the unit tests: it runs cap sync twice, which would crowd their timings.
const nativeOk = run('native projects', 'npx', [
  'vitest', 'run', 'tests/native', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest-native.json',
]);

const backendPort = await freePort();
const appPort = await freePort();
const releasePort = await freePort();
const env = {
  VITE_MEMBER_API_URL: `http://127.0.0.1:${backendPort}`,
  VITE_ZENU_API_URL: `http://127.0.0.1:${backendPort}`,
  // The offline map: no test may reach a map host.
  VITE_MAP_STYLE_URL: 'blank',
  VITE_MAP_SATELLITE_TILES: 'blank',
  E2E_BACKEND_PORT: String(backendPort),
  E2E_APP_PORT: String(appPort),
  E2E_RELEASE_PORT: String(releasePort),
  CHROMIUM_PATH: chromium,
};
// The release bundle is what ships; the e2e bundle is the same optimised build with the
// test hooks and the /dev pages kept in (mode "e2e"), which the journeys need to drive it.
if (!run('production build', 'npx', ['vite', 'build', '--mode', 'production'], env)) process.exit(1);
if (!run('e2e build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], env)) process.exit(1);
const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], env);

const { passed, failed } = summarize();
console.log('');
for (const line of retriedLines()) console.log(line);
console.log(`unit + browser: ${passed} passed, ${failed} failed`);
process.exit(unitOk && nativeOk && e2eOk ? 0 : 1);
