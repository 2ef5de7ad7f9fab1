/*
 * Drives guardOrientations through a simulated phone, then checks leftRefusedSide directly with
 * the same gravity readings. The phone captures the listeners the guard registers, so a test can
 * send turns and tilts in order and look at the lock and unlock calls. The orientations must stay
 * unfixed in this run, or the guard would ignore the turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardOrientations, leftRefusedSide, type Orientation, type OrientationPlatform, type Tilt } from './orientation';

const G = 9.81;
/**
 * Negative x marks the refused side here: the guard learns the sign from the first reading where x
 * outweighs y, giving a side of -1.
 */
const onRefusedSide: Tilt = { x: -G, y: 0.4 };
const upright: Tilt = { x: 0.3, y: G };
const upsideDown: Tilt = { x: 0.3, y: -G };
const onOtherSide: Tilt = { x: G, y: 0.2 };
/**
 * About 0.78 in length, far below the 4.9 needed to say anything about how the phone is held.
 */
const flat: Tilt = { x: 0.5, y: 0.6 };
/**
 * Long enough to count, at about 9.8, but neither axis is more than twice the other, so it does
 * not release the lock.
 */
const halfway: Tilt = { x: -6.9, y: 6.9 }; // 45°: the system may still say landscape

/** A phone whose screen rotation and motion sensor the test drives. */
function phone(start: Orientation = 'portrait-primary') {
  let turnListener: (o: Orientation) => void = () => undefined;
  let tiltListener: ((t: Tilt) => void) | null = null;
  const platform: OrientationPlatform = {
    current: async () => start,
    onChange: vi.fn(async (listener) => {
      turnListener = listener;
    }),
    lock: vi.fn(async () => undefined),
    unlock: vi.fn(async () => undefined),
    watchTilt: vi.fn((listener) => {
      tiltListener = listener;
      // Clearing the listener is what lets watching() show that the guard stopped the sensor;
      // later tilts then go nowhere.
      return () => {
        tiltListener = null;
      };
    }),
  };
  return {
    platform,
    turn: (o: Orientation) => turnListener(o),
    tilt: (t: Tilt) => tiltListener?.(t),
    watching: () => tiltListener !== null,
  };
}

// Fake time lets ten seconds pass at once, and a release on a timer would show up as an unlock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the refused landscape side', () => {
  it('held there, the screen stays on the last allowed orientation: one lock, no release, however long', async () => {
    const p = phone();
    await guardOrientations(p.platform);
    // Becomes the last allowed orientation, so the lock below must name it and not the portrait
    // the phone started in.
    p.turn('landscape-primary');
    p.turn('landscape-secondary');
    expect(p.platform.lock).toHaveBeenCalledExactlyOnceWith('landscape-primary');

    for (let second = 0; second < 10; second++) {
      p.tilt(onRefusedSide);
      p.tilt(halfway);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(p.platform.unlock).not.toHaveBeenCalled();
    expect(p.platform.lock).toHaveBeenCalledOnce();
    expect(p.watching()).toBe(true);
  });

  it.each([
    ['upright', upright],
    ['upside down', upsideDown],
    ['onto the allowed landscape side', onOtherSide],
  ])('turned away (%s), the lock is released once and the sensor no longer watched', async (_label, away) => {
    const p = phone();
    await guardOrientations(p.platform);
    p.turn('landscape-secondary');
    p.tilt(onRefusedSide);
    p.tilt(away);
    // The second reading finds the sensor already stopped, so unlock stays at one call.
    p.tilt(away);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.platform.unlock).toHaveBeenCalledOnce();
    expect(p.watching()).toBe(false);
  });

  it('lying flat says nothing: the lock holds', async () => {
    const p = phone();
    await guardOrientations(p.platform);
    p.turn('landscape-secondary');
    p.tilt(onRefusedSide);
    p.tilt(flat);
    expect(p.platform.unlock).not.toHaveBeenCalled();
  });

  it('after a release, a later turn to the refused side locks the orientation shown just before it', async () => {
    const p = phone();
    await guardOrientations(p.platform);
    p.turn('landscape-secondary');
    // Releases without any reading from the refused side: upright is decided by y alone and needs
    // no known side.
    p.tilt(upright);
    p.turn('portrait-secondary');
    p.turn('landscape-secondary');
    expect(p.platform.lock).toHaveBeenNthCalledWith(1, 'portrait-primary');
    expect(p.platform.lock).toHaveBeenNthCalledWith(2, 'portrait-secondary');
    expect(p.platform.watchTilt).toHaveBeenCalledTimes(2);
  });

  it('an app started on the refused side shows portrait', async () => {
    // The guard passes the starting orientation through the same check as a turn. No allowed one
    // has been seen yet, so its initial portrait-primary is locked.
    const p = phone('landscape-secondary');
    await guardOrientations(p.platform);
    expect(p.platform.lock).toHaveBeenCalledExactlyOnceWith('portrait-primary');
  });

  it('the three allowed orientations rotate freely', async () => {
    const p = phone();
    await guardOrientations(p.platform);
    for (const o of ['landscape-primary', 'portrait-secondary', 'portrait-primary'] as const) p.turn(o);
    expect(p.platform.lock).not.toHaveBeenCalled();
    expect(p.platform.watchTilt).not.toHaveBeenCalled();
  });
});

describe('leftRefusedSide', () => {
  // The number is the sign of x on the refused side. With 0 the same sideways reading that passes
  // for -1 must give false, as it could be the refused side itself.
  it.each<[string, Tilt, number, boolean]>([
    ['on the refused side', onRefusedSide, -1, false],
    ['halfway up', halfway, -1, false],
    ['flat', flat, -1, false],
    ['upright', upright, -1, true],
    ['upside down', upsideDown, -1, true],
    ['on the other side', onOtherSide, -1, true],
    ['on a side while the refused side is not known yet', onOtherSide, 0, false],
  ])('%s', (_label, tilt, side, expected) => {
    expect(leftRefusedSide(tilt, side)).toBe(expected);
  });
});
