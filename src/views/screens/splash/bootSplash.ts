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

/** Drawn: laid out with a size, and neither it nor an ancestor hidden (Ionic keeps a component hidden until it is ready). */
function drawn(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  return element.checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) ?? getComputedStyle(element).visibility !== 'hidden';
}

/**
 * Whether the app's first page is on the screen in its place: for the splash screen, its own
 * bands at the top and bottom of the window (what the page's splash shows); for any other first
 * page (a link, a reload), the page itself. A page that is only in the document (its components
 * not ready, its styles not applied) does not count: removing the page's splash then would
 * leave the screen white for a moment on a slow phone.
 */
function firstPageDrawn(): boolean {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
  if (page === null) return false;
  const bands = [...page.querySelectorAll('.app-curve__band')];
  if (bands.length === 0) return drawn(page) && [...page.querySelectorAll('ion-content')].every(drawn);
  const top = page.querySelector('.app-curve__band--top');
  const bottom = page.querySelector('.app-curve__band--bottom');
  if (top === null || bottom === null || !bands.every(drawn)) return false;
  return top.getBoundingClientRect().top <= 1 && bottom.getBoundingClientRect().bottom >= window.innerHeight - 1;
}

/** Removes the page's splash once the app's first page is on the screen (it is drawn over it). */
export function removeBootSplashWhenCovered(): void {
  const splash = document.getElementById(BOOT_SPLASH_ID);
  if (splash === null) return;
  const deadline = performance.now() + REMOVE_AT_LATEST_MS;
  const pageShown = firstPageDrawn;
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
