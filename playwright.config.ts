import { defineConfig, devices } from '@playwright/test';
import { availableParallelism, totalmem } from 'node:os';

const backendPort = Number(process.env.E2E_BACKEND_PORT || 8787);
const appPort = Number(process.env.E2E_APP_PORT || 4173);
const releasePort = Number(process.env.E2E_RELEASE_PORT || 4174);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * Each worker drives a Chromium (browser, renderer and GPU processes) that times animations and
 * replies, beside the shared servers: about two cores and 1.5 GB of memory each, whatever the
 * machine. The cores are the ones this process may run on (taskset, a container's share).
 */
function workersForThisMachine(): number {
  const constrained = process.constrainedMemory?.() ?? 0;
  const memory = constrained > 0 ? Math.min(constrained, totalmem()) : totalmem();
  return Math.max(1, Math.min(Math.floor(availableParallelism() / 2), Math.floor(memory / 1.5e9)));
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: workersForThisMachine(),
  // A safety net on CI only: a test passed on a retry is still named and counted as retried
  // (scripts/summary.mjs), and none should need one.
  retries: process.env.CI ? 2 : 0,
  // A journey takes seconds on a quiet machine and up to a minute on a loaded one; the limit only
  // ends a test that is stuck, so it leaves room for both.
  timeout: 90_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
  projects: [
    // The shipped bundle: only checks that need no test hook.
    { name: 'release', testMatch: /release\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${releasePort}` } },
    // The same optimised build with test hooks (mode "e2e"): every journey.
    { name: 'app', testIgnore: /release\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${appPort}` } },
  ],
  webServer: [
    {
      command: 'npx tsx sample-backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/__test/health`,
      env: { SAMPLE_BACKEND_PORT: String(backendPort), SAMPLE_OTP_CODE: '1234', SAMPLE_QUIET: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${releasePort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${releasePort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir dist-e2e`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
