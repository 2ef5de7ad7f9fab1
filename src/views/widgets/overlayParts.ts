import { useEffect, useState } from 'react';
import { logger } from '../../components/analytics/logger';

// The overlay components come in a chunk of their own (see ionicOverlays): the overlay host asks
// for them when the first dialog, snackbar or toast is added, and draws it once they are here.
// Whatever the host draws may then take them from overlayParts() while it renders.

type OverlayParts = typeof import('./ionicOverlays');

let parts: OverlayParts | null = null;
let loading: Promise<OverlayParts> | null = null;

export function loadOverlayParts(): Promise<OverlayParts> {
  loading ??= import('./ionicOverlays').then(
    (module) => (parts = module),
    (error: unknown) => {
      loading = null; // the next overlay asks again
      throw error;
    },
  );
  return loading;
}

/** The overlay components; only for what the overlay host draws, which it draws once they are loaded. */
export function overlayParts(): OverlayParts {
  if (parts === null) throw new Error('The overlay components are not loaded yet');
  return parts;
}

/** Whether the overlay components are here; while `wanted`, loads them and redraws once they are. */
export function useOverlayParts(wanted: boolean): boolean {
  const [ready, setReady] = useState(parts !== null);
  useEffect(() => {
    if (ready || !wanted) return;
    let live = true;
    loadOverlayParts().then(
      () => live && setReady(true),
      (error: unknown) => logger.e(error),
    );
    return () => {
      live = false;
    };
  }, [ready, wanted]);
  return ready;
}
