/**
 * Runs `run` at the phone's next idle moment, at the latest after `timeoutMs`. Web views
 * without idle callbacks (iOS) run it after a fifth of that.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, timeoutMs / 5);
}
