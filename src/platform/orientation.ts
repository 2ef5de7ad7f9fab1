import { Capacitor } from '@capacitor/core';
import { logger } from '../components/analytics/logger';
import { exposeTestHook } from './testHooks';

export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

// Portrait both ways and one landscape side; on the other landscape side the screen keeps
// what it showed. The native projects declare the same (a check compares them).
export const allowedOrientations: readonly Orientation[] = ['portrait-primary', 'portrait-secondary', 'landscape-primary'];
const allowed = allowedOrientations;

/**
 * Where the guard below keeps the screen off the refused side. iOS takes the three from the
 * app's Info.plist; an Android manifest can name no such set (it allows all four), and
 * browsers rotate as they like.
 */
export const orientationGuardPlatforms: readonly string[] = ['android'];

/** Gravity as the motion sensor gives it along the phone's own axes (m/s²): x across, y along. */
export interface Tilt {
  x: number;
  y: number;
}

export interface OrientationPlatform {
  current(): Promise<Orientation>;
  onChange(listener: (orientation: Orientation) => void): Promise<unknown>;
  lock(orientation: Orientation): Promise<void>;
  unlock(): Promise<void>;
  /** Motion sensor readings until the returned stop is called. */
  watchTilt(listener: (tilt: Tilt) => void): () => void;
}

// About 30° up from lying flat: below that the phone says nothing about how it is held.
const MIN_TILT = 4.9;

/**
 * True once the phone is clearly held otherwise than on the refused side: upright or upside
 * down, or on the other landscape side (`side` is the sign of x seen on the refused side, 0
 * while unknown). The wide margins keep the system from rotating straight back to the refused
 * side after the lock is released.
 */
export function leftRefusedSide({ x, y }: Tilt, side: number): boolean {
  if (Math.hypot(x, y) < MIN_TILT) return false;
  if (Math.abs(y) > 2 * Math.abs(x)) return true;
  return side !== 0 && Math.sign(x) === -side && Math.abs(x) > 2 * Math.abs(y);
}

/**
 * Keeps the screen off the refused landscape side. A turn to it locks the last allowed
 * orientation, and the lock holds as long as the phone stays on that side (a timed release
 * would let the system turn the screen back and lock it again, over and over); the motion
 * sensor tells when the phone has been turned away, and only then is the lock released.
 */
export async function guardOrientations(platform: OrientationPlatform): Promise<void> {
  let last: Orientation = 'portrait-primary';
  let guarding = false;

  const refuse = () => {
    if (guarding) return;
    guarding = true;
    let side = 0;
    let stop: (() => void) | null = null;
    let released = false;
    const release = () => {
      released = true;
      stop?.();
      guarding = false;
      platform.unlock().catch(logger.e);
    };
    stop = platform.watchTilt((tilt) => {
      if (released) return;
      if (side === 0 && Math.abs(tilt.x) > Math.abs(tilt.y)) side = Math.sign(tilt.x);
      if (leftRefusedSide(tilt, side)) release();
    });
    if (released) stop();
    platform.lock(last).catch(logger.e);
  };

  const turned = (next: Orientation) => {
    // A screen has fixed the orientations for the rest of the run: the guard stands down.
    if (fixedOrientations !== null) return;
    if (allowed.includes(next)) last = next;
    else refuse();
  };

  const current = await platform.current();
  await platform.onChange(turned);
  turned(current);
}

/** Both landscape sides, or portrait up and down. */
export type OrientationSet = 'landscape' | 'portrait';

let fixedOrientations: OrientationSet | null = null;
const fixedHistory: OrientationSet[] = [];
exposeTestHook('orientationSets', fixedHistory);

/**
 * Allows only these orientations from now on, for the rest of the run (the start-up set is
 * not restored). Phones lock the screen; browsers, which rotate as they like, only keep the record.
 */
export async function setPreferredOrientations(set: OrientationSet): Promise<void> {
  fixedOrientations = set;
  fixedHistory.push(set);
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: set });
}

function watchDeviceMotion(listener: (tilt: Tilt) => void): () => void {
  const onMotion = (event: DeviceMotionEvent) => {
    const gravity = event.accelerationIncludingGravity;
    if (gravity?.x == null || gravity.y == null) return;
    listener({ x: gravity.x, y: gravity.y });
  };
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
}

/** Only where the system itself cannot be told the app's orientations (see above). */
export async function allowAppOrientations(): Promise<void> {
  if (!Capacitor.isNativePlatform() || !orientationGuardPlatforms.includes(Capacitor.getPlatform())) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await guardOrientations({
    current: async () => (await ScreenOrientation.orientation()).type as Orientation,
    onChange: (listener) => ScreenOrientation.addListener('screenOrientationChange', ({ type }) => listener(type as Orientation)),
    lock: (orientation) => ScreenOrientation.lock({ orientation }),
    unlock: () => ScreenOrientation.unlock(),
    watchTilt: watchDeviceMotion,
  });
}
