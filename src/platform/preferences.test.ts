// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { readSeen, writeSeen } from './preferences';

// The preferences plugin's web implementation keeps its entries in localStorage, prefixed.
const stored = () => localStorage.getItem('CapacitorStorage.seen');

beforeEach(() => {
  // The tests share one localStorage, so a flag left by one would break the test that expects
  // null.
  localStorage.clear();
});

describe('the "seen" preference', () => {
  it('reads null before it was ever written', async () => {
    expect(await readSeen()).toBeNull();
  });

  it.each([false, true])('writes %s and reads it back', async (value) => {
    await writeSeen(value);
    // Looks at the raw text too, since a round trip alone would not show how the flag is stored.
    expect(stored()).toBe(String(value));
    expect(await readSeen()).toBe(value);
  });

  it.each(['yes', '1', ''])('reads a stored %o (not a bool) as null', async (value) => {
    // Bypasses writeSeen, which can only store "true" or "false".
    localStorage.setItem('CapacitorStorage.seen', value);
    expect(await readSeen()).toBeNull();
  });
});
