import { describe, expect, it } from 'vitest';
import { bottomEllipseShapePath, dashedLineSegments, ellipseShapePath } from './shapePaths';

describe('dashed vertical line', () => {
  it.each([
    [0, []],
    [5, []],
    [6, [[5, 15]]],
    [25, [[5, 15]]],
    [26, [[5, 15], [25, 35]]],
    [60, [[5, 15], [25, 35], [45, 55]]],
  ])('height %d draws %j', (height, expected) => {
    expect(dashedLineSegments(height)).toEqual(expected);
  });

  it('may run its last dash up to 10 past the bottom', () => {
    const last = dashedLineSegments(46).at(-1);
    expect(last).toEqual([45, 55]);
  });
});

describe('clip shapes', () => {
  it('cut the top band with the curve through (0.1w, 0) and (w/9, h)', () => {
    expect(ellipseShapePath(360, 90)).toBe('M 0 0 L 0 0 C 36 0 40 90 360 90 L 360 0 Z');
  });

  it('cut the bottom band with its second control point below the box', () => {
    expect(bottomEllipseShapePath(360, 90)).toBe('M 0 0 L 0 0 C 360 0 360 270 360 90 L 0 90 Z');
  });

  it('depend on the box size only', () => {
    expect(ellipseShapePath(390, 118.16)).toBe(ellipseShapePath(390, 118.16));
    expect(bottomEllipseShapePath(390, 118.16)).not.toBe(bottomEllipseShapePath(390, 100));
  });
});
