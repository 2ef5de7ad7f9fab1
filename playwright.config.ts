import { defineConfig, devices } from '@playwright/test';

const backendPort = Number(process.env.E2E_BACKEND_PORT || 8787);
const appPort = Number(process.env.E2E_APP_PORT || 4173);
const releasePort = Number(process.env.E2E_RELEASE_PORT || 4174);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Journeys time real animations and replies; on CI a journey that loses a race with a busy
  // worker is run again and reported as flaky, never counted as passed on its first failure alone.
  retries: process.env.CI ? 2 : 0,
  timeout: 45_000,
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
