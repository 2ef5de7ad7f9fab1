import { test as base, expect, type Page } from '@playwright/test';

export const BACKEND_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT || 8787}`;

type Guard = { externalRequests: string[]; consoleErrors: string[] };

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

// Every page is fenced to localhost: anything else is aborted and recorded, so a test can
// assert that nothing left the machine. Console errors are collected the same way.
export const test = base.extend<{ guard: Guard }>({
  guard: [
    async ({ page }, use) => {
      const guard: Guard = { externalRequests: [], consoleErrors: [] };
      await page.route(
        (url) => !isLocal(url.toString()),
        (route) => {
          guard.externalRequests.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      page.on('console', (msg) => {
        if (msg.type() === 'error') guard.consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => guard.consoleErrors.push(String(err)));
      await use(guard);
    },
    { auto: true },
  ],
});

export { expect };

export async function backendRequests(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
  const res = await fetch(`${BACKEND_URL}/__test/requests`);
  return res.json();
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
}

export async function waitForFonts(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
