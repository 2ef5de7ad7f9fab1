/*
 * Pins isNewerVersion to a numeric comparison part by part, where 10 beats 9, missing parts count
 * as 0 and equal versions are not newer.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './store';

describe('isNewerVersion', () => {
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['1.2.1', '1.2', true],
  ])('store %s over installed %s -> %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
