/*
 * Checks that after setPreferredOrientations a turn to the refused side neither locks the screen
 * nor starts the tilt sensor. The test captures the listener that guardOrientations registers and
 * calls it by hand after each set.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardOrientations, setPreferredOrientations, type Orientation } from './orientation';

// A file of its own: fixing the orientations lasts for the rest of the run.
describe('orientations fixed by a screen', () => {
  it('the start-up guard no longer locks a turn to the refused side', async () => {
    let turn: (o: Orientation) => void = () => undefined;
    const platform = {
      // An allowed start, so the guard has no reason to lock before the set is fixed.
      current: async (): Promise<Orientation> => 'portrait-primary',
      onChange: async (listener: (o: Orientation) => void) => {
        turn = listener;
      },
      lock: vi.fn(async () => undefined),
      unlock: vi.fn(async () => undefined),
      watchTilt: vi.fn(() => () => undefined),
    };
    await guardOrientations(platform);
    await setPreferredOrientations('landscape');
    turn('landscape-secondary');
    await setPreferredOrientations('portrait');
    turn('landscape-secondary');
    expect(platform.lock).not.toHaveBeenCalled();
    expect(platform.watchTilt).not.toHaveBeenCalled();
  });
});
