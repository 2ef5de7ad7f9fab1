// What the bench runs inside the page, before the app's own scripts. Everything is taken on
// the page's clock, whose zero is navigation start.
/* global window, document, requestAnimationFrame, innerHeight, innerWidth */

export function instrument() {
  const bench = { drawn: null, longTasks: [], frames: [], scripts: [], marks: {} };
  window.__bench = bench;
  const observe = (type, take) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  };
  observe('longtask', (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  // Only frames over 50 ms are reported; a run without any had none.
  observe('long-animation-frame', (e) => bench.frames.push({ start: e.startTime, duration: e.duration }));
  observe('resource', (e) => {
    if (e.initiatorType === 'script' || e.initiatorType === 'link' || e.name.endsWith('.js')) {
      if (new URL(e.name).origin === window.location.origin && e.name.endsWith('.js')) bench.scripts.push({ url: e.name, start: e.startTime });
    }
  });

  // Home is drawn when the seller card, the menu, the donation picture, a banner page and a
  // news row are all there and no placeholder is left on the screen.
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const PARTS = ['home.seller_card', 'home.menu', 'home.donation', 'home.carousel.page', 'home.news.row'];
  const PLACEHOLDERS = '.app-shimmer, .app-shimmer-box, [data-testid="home.title_shimmer"]';
  // When each part first showed up, and the last frame with a placeholder (for BENCH_VERBOSE).
  bench.parts = {};
  const homeDrawn = () => {
    const home = document.querySelector('[data-testid="home"]');
    if (!home) return false;
    const now = performance.now();
    for (const id of PARTS) if (bench.parts[id] === undefined && home.querySelector(`[data-testid="${id}"]`)) bench.parts[id] = now;
    if (!PARTS.every((id) => bench.parts[id] !== undefined)) return false;
    const shown = [...document.querySelectorAll(PLACEHOLDERS)].filter(onScreen);
    if (shown.length > 0) bench.parts.placeholder = `${now.toFixed(0)} ${shown[0].parentElement?.className}`;
    return shown.length === 0;
  };
  const check = () => {
    if (homeDrawn()) {
      // Taken in the frame after the one that showed it complete.
      requestAnimationFrame(() => {
        bench.drawn = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Marks `name` on the page clock in the frame after an element matching `selector` is on the screen. */
export function markWhenShown({ name, selector }) {
  const bench = window.__bench;
  const check = () => {
    const el = document.querySelector(selector);
    const r = el?.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0) {
      requestAnimationFrame(() => {
        bench.marks[name] = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
