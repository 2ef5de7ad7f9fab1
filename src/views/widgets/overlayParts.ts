import { onDemand, useOnDemand } from './onDemand';

// The overlay components come in a chunk of their own (see ionicOverlays): the overlay host asks
// for them when the first dialog, snackbar or toast is added, and draws it once they are here.
// Whatever the host draws may then take them from overlayParts() while it renders.

const overlays = onDemand(() => import('./ionicOverlays'));

/** The overlay components; only for what the overlay host draws, which it draws once they are loaded. */
export function overlayParts(): NonNullable<ReturnType<typeof overlays.current>> {
  const parts = overlays.current();
  if (parts === null) throw new Error('The overlay components are not loaded yet');
  return parts;
}

/** Whether the overlay components are here; while `wanted`, loads them and redraws once they are. */
export function useOverlayParts(wanted: boolean): boolean {
  return useOnDemand(overlays, wanted) !== null;
}
