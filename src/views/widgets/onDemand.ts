import { startTransition, useEffect, useState } from 'react';
import { logger } from '../../components/analytics/logger';

// Code that no start needs (the moving carousel, Ionic's overlays) comes in chunks of its own,
// loaded when something first asks for it.

export interface OnDemand<T> {
  /** What was loaded; null until it is here. */
  current(): T | null;
  /** Loads it once; after a failed load the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** What `part` loaded, or null; while `wanted`, loads it and redraws once it is here. */
export function useOnDemand<T>(part: OnDemand<T>, wanted: boolean): T | null {
  // Held in a box: the value may be a component, which React would take for an updater.
  const [held, setHeld] = useState(() => ({ value: part.current() }));
  useEffect(() => {
    if (held.value !== null || !wanted) return;
    let live = true;
    part.load().then(
      // Drawn as a transition: what came late (the drawer, a screen) is built in short slices,
      // so the frames and taps in between are not held up by one long task.
      (value) => live && startTransition(() => setHeld({ value })),
      (error: unknown) => logger.e(error),
    );
    return () => {
      live = false;
    };
  }, [part, held, wanted]);
  return held.value;
}
