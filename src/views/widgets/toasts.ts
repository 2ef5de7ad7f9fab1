import { overlayStore } from './overlayStore';

export const ERROR_TOAST_MS = 3000;

/**
 * A red toast with an error icon at the bottom of the screen, for a failure the seller should
 * see (a redemption or donation that failed). `radius` rounds its corners (gift detail uses 20).
 * Beside it, `showToast` in navigation.tsx stays the plain one.
 */
export function showErrorToast(message: string, options: { radius?: number; durationMs?: number } = {}): void {
  overlayStore.addToast(message, options.durationMs ?? ERROR_TOAST_MS, { kind: 'error', radius: options.radius });
}
