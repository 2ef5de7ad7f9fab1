// Browser tests only, for a quick loop while working on a screen:
//   node scripts/e2e.mjs [playwright args...]      e.g. node scripts/e2e.mjs e2e/home.spec.ts --workers=2
// Builds the e2e bundle (and the release bundle, which the release checks need), then runs
// Playwright with the given arguments against the sample back end, all on free ports.
import { spawnSync } from 'node:child_process';
import { findChromium, freePort } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const backendPort = await freePort();
const env = {
  ...process.env,
  VITE_MEMBER_API_URL: `http://127.0.0.1:${backendPort}`,
  VITE_ZENU_API_URL: `http://127.0.0.1:${backendPort}`,
  // The offline map: no test may reach a map host.
  VITE_MAP_STYLE_URL: 'blank',
  VITE_MAP_SATELLITE_TILES: 'blank',
  E2E_BACKEND_PORT: String(backendPort),
  E2E_APP_PORT: String(await freePort()),
  E2E_RELEASE_PORT: String(await freePort()),
  CHROMIUM_PATH: chromium,
};

function run(cmd, args) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

// The back end's port is built into the bundles, so they are built anew for each run.
run('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
