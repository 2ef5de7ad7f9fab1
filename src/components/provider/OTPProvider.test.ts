/*
 * Runs the countdown store on a fake clock, so a minute of ticks passes at once and assertions can
 * sit at an exact millisecond. Tests build a fresh store through countdown(), which logs
 * notifications beside a reader of the current state. The two are compared throughout, because
 * starting and stopping act without telling subscribers. The count of pending timers shows that
 * the interval is really gone, which the values alone cannot prove.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOTPProvider } from './OTPProvider';

function countdown() {
  const store = createOTPProvider();
  const seen: { seconds: number; isExpired: boolean }[] = [];
  // Copies the two fields out, because startTimer writes into the current state object in place
  // and would otherwise alter entries already logged.
  store.subscribe(({ seconds, isExpired }) => seen.push({ seconds, isExpired }));
  // A function, since each set replaces the state object and a held one would go stale at the next
  // tick.
  return { store, seen, state: () => store.getState() };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OTPProvider countdown', () => {
  it('is idle at creation: 60 seconds, not expired, no timer', () => {
    const { state } = countdown();
    expect(state()).toMatchObject({ seconds: 60, isExpired: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting notifies nobody; each 1 s tick takes one second off and notifies', () => {
    const { store, seen, state } = countdown();
    state().startTimer();
    expect(seen).toEqual([]);

    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ seconds: 59, isExpired: false }]);
    expect(store.getState().seconds).toBe(59);
  });

  it('reaches 0 after 60 ticks, expires at the 61st, then stops for good', () => {
    const { seen, state } = countdown();
    state().startTimer();

    vi.advanceTimersByTime(60_000);
    expect(state()).toMatchObject({ seconds: 0, isExpired: false });
    expect(seen).toHaveLength(60);
    expect(seen.map((s) => s.seconds)).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));

    // The 61st tick finds seconds already at 0, so it only sets isExpired; 0 is therefore shown
    // for a full second before expiry.
    vi.advanceTimersByTime(1000);
    expect(state()).toMatchObject({ seconds: 0, isExpired: true });
    expect(seen).toHaveLength(61);
    expect(seen[60]).toEqual({ seconds: 0, isExpired: true });

    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopping at 25 keeps 25 and not expired, silently', () => {
    const { seen, state } = countdown();
    state().startTimer();
    vi.advanceTimersByTime(35_000);
    expect(state().seconds).toBe(25);

    state().stopTimer();
    vi.advanceTimersByTime(60_000);

    expect(state()).toMatchObject({ seconds: 25, isExpired: false });
    expect(seen).toHaveLength(35);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again after expiry counts from 60 again', () => {
    const { seen, state } = countdown();
    state().startTimer();
    vi.advanceTimersByTime(61_000);
    expect(state().isExpired).toBe(true);

    state().startTimer();
    expect(state()).toMatchObject({ seconds: 60, isExpired: false });
    expect(seen).toHaveLength(61);

    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ seconds: 59, isExpired: false });
    // With the tick above this makes 61 since the restart, the same number as in the first run.
    vi.advanceTimersByTime(60_000);
    expect(state().isExpired).toBe(true);
  });

  it('a second start while counting replaces the running timer instead of doubling the speed', () => {
    const { seen, state } = countdown();
    state().startTimer();
    // Stops halfway between ticks: a surviving old timer would fire 500 ms after the restart and
    // add an extra entry below.
    vi.advanceTimersByTime(10_500);
    expect(state().seconds).toBe(50);

    state().startTimer();
    expect(vi.getTimerCount()).toBe(1);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    seen.length = 0;

    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([{ seconds: 59, isExpired: false }]);
    vi.advanceTimersByTime(9000);
    expect(state().seconds).toBe(50);
    expect(seen).toHaveLength(10);
  });

  it('reset stops the countdown and goes back to 60, not expired', () => {
    const { seen, state } = countdown();
    state().startTimer();
    vi.advanceTimersByTime(61_000);
    state().reset();
    expect(state()).toMatchObject({ seconds: 60, isExpired: false });
    expect(seen.at(-1)).toEqual({ seconds: 60, isExpired: false });

    state().startTimer();
    vi.advanceTimersByTime(5000);
    state().reset();
    const count = seen.length;
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });
});
