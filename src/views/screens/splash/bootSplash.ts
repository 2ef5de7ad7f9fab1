// The page's own splash (index.html) shows the splash screen's look from the first frame, while
// the app's code still loads; the splash screen's 2 s wait counts from when it appeared.

const BOOT_SPLASH_ID = 'boot-splash';
/** Taken off even if no page ever shows, so it cannot sit under the app for good. */
const REMOVE_AT_LATEST_MS = 10_000;

const startedAt = typeof performance === 'undefined' ? 0 : performance.now();

function firstPaint(): number {
  for (const name of ['first-paint', 'first-contentful-paint']) {
    const [entry] = performance.getEntriesByName(name);
    if (entry) return entry.startTime;
  }
  // Web views without paint timing: the app's start is the latest the page's splash appeared.
  return startedAt;
}

/**
 * How long ago the page's own splash appeared, while it is still there (so only for the splash
 * screen of the app's start); null otherwise.
 */
export function bootSplashAge(): number | null {
  if (typeof document === 'undefined' || document.getElementById(BOOT_SPLASH_ID) === null) return null;
  return Math.max(0, performance.now() - firstPaint());
}

/** Removes the page's splash once the app's first page is on the screen (it is drawn over it). */
export function removeBootSplashWhenCovered(): void {
  const splash = document.getElementById(BOOT_SPLASH_ID);
  if (splash === null) return;
  const deadline = performance.now() + REMOVE_AT_LATEST_MS;
  const pageShown = () => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null;
  const check = () => {
    if (pageShown() || performance.now() > deadline) {
      // One more frame, so the page has been painted before the splash under it goes.
      requestAnimationFrame(() => splash.remove());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
