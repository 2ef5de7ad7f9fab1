import type { ComponentType } from 'react';
import { logger } from '../../components/analytics/logger';
import { whenIdle } from '../../components/utils/whenIdle';
import { onDemand, useOnDemand, type OnDemand } from './onDemand';

// Every screen but the first ones comes in a chunk of its own. Once home is drawn, their code is
// fetched and run at idle moments, a few screens at a time, so that a tap finds its screen ready
// and the page is built in the tap's own commit. A screen asked for before its code is here is
// drawn as soon as it comes. Not React.lazy: a page that suspended is revealed up to 300 ms
// late (React holds back a boundary's content shortly after its fallback showed).

/** In what order the screens' code is fetched once home is drawn; 'never' leaves it to its first use. */
export type Prefetch = 'first' | 'later' | 'never';

const queue: Record<Exclude<Prefetch, 'never'>, Array<OnDemand<unknown>>> = { first: [], later: [] };

export interface OnDemandScreen<P> {
  /** Draws the screen once its code is here (at once when it already is). */
  Screen: ComponentType<P>;
  /** Fetches and runs the screen's code, once. */
  load(): Promise<ComponentType<P>>;
}

export function onDemandScreen<P extends object>(load: () => Promise<ComponentType<P>>, prefetch: Prefetch): OnDemandScreen<P> {
  const part = onDemand(load);
  if (prefetch !== 'never') queue[prefetch].push(part);
  function Screen(props: P) {
    const Loaded = useOnDemand(part, true);
    return Loaded === null ? null : <Loaded {...props} />;
  }
  return { Screen, load: () => part.load() };
}

/** Other code that a screen's first opening would wait for, fetched with the 'first' screens. */
export function prefetchWithScreens(load: () => Promise<unknown>): void {
  queue.first.unshift(onDemand(load));
}

// Ionic's page transition, which it fetches at the first push.
prefetchWithScreens(() => (document.documentElement.getAttribute('mode') === 'ios' ? import('./pageTransition/ios') : import('./pageTransition/md')));
// Ionic's components that home does not draw, set up once before the first push.
prefetchWithScreens(() => import('./ionic/warmIonic').then((m) => m.warmIonic()));

// Long enough for the phone to come to rest after home's own work; at the latest then.
const IDLE_WAIT_MS = 2000;
// Screens fetched together at each idle moment: their files come in parallel and each is run in
// a task of its own as it arrives, so that a slow phone is done sooner without one long task.
const AT_ONCE = 3;
let prefetching = false;
// A finger moving the screen (or a wheel) is no idle moment, though frames have time to spare:
// a screen's code run then would cost the scroll its frames. Taps do not hold it back.
const SCROLL_QUIET_MS = 500;
let lastScrollInput = -Infinity;
function watchScrolling(): void {
  const moved = () => {
    lastScrollInput = performance.now();
  };
  for (const type of ['touchmove', 'wheel'] as const) window.addEventListener(type, moved, { capture: true, passive: true });
}

let homeDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  homeDrawn = resolve;
});

/**
 * Settles once home is drawn (when the screens' code starts to come), or after `atLatestMs` on
 * a start that never draws home (a page opened by a link): code that home does not need to
 * draw waits for it, so that it does not compete with home's last frames.
 */
export function afterHomeDrawn(atLatestMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, atLatestMs))]);
}

/** Starts fetching every screen's code, a few per idle moment ('first' ones first); once per run. */
export function prefetchScreens(): void {
  if (prefetching) return;
  prefetching = true;
  homeDrawn();
  watchScrolling();
  const parts = [...queue.first, ...queue.later];
  const next = () => {
    const batch = parts.splice(0, AT_ONCE);
    if (batch.length === 0) return;
    whenIdle(function run() {
      const still = performance.now() - lastScrollInput;
      if (still < SCROLL_QUIET_MS) {
        setTimeout(() => whenIdle(run, IDLE_WAIT_MS), SCROLL_QUIET_MS - still);
        return;
      }
      Promise.all(batch.map((part) => part.load())).then(next, (error: unknown) => {
        // Offline, say: the screen loads when it is opened, and the rest are left for then too.
        logger.d(error);
      });
    }, IDLE_WAIT_MS);
  };
  next();
}
