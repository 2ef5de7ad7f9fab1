import { describe, expect, it } from 'vitest';
import { showsBadge } from './UnreadNotification';

describe('unread badge', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [1, true],
    [125, true],
    [-1, true],
  ])('a count of %s shows a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});
