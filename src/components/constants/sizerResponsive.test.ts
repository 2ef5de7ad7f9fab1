import { beforeEach, describe, expect, it } from 'vitest';
import { currentScreen, pctH, resetSharedSizesForTest, sharedSize, sp } from './sizerResponsive';

describe('shared sizes', () => {
  beforeEach(() => resetSharedSizesForTest());
  const portrait = () => ({ width: 360, height: 780 });

  it.each([
    ['textSize20', 16.8],
    ['textSize16', 13.8],
    ['textNormalSize', 15.12],
    ['textTitleSize', 18],
    ['errorTextSize', 12],
    ['buttonHeight', 42.9],
    ['padding20', 15.6],
    ['radius20', 15.6],
  ] as const)('%s on a 360 x 780 screen is %d', (name, expected) => {
    expect(sharedSize(name, portrait)).toBeCloseTo(expected, 6);
  });

  it('is fixed at its first read, whatever the screen does later', () => {
    const first = sharedSize('buttonHeight', portrait);
    expect(sharedSize('buttonHeight', () => ({ width: 1000, height: 2000 }))).toBe(first);
  });
});

describe('units', () => {
  it('measure against the upright screen', () => {
    const s = { width: 390, height: 844 };
    expect(sp(300, s)).toBe(390);
    expect(pctH(50, s)).toBe(422);
  });
});

describe('currentScreen', () => {
  it('gives the upright sides in landscape too', () => {
    const g = globalThis as { window?: { innerWidth: number; innerHeight: number } };
    g.window = { innerWidth: 844, innerHeight: 390 };
    try {
      expect(currentScreen()).toEqual({ width: 390, height: 844 });
    } finally {
      delete g.window;
    }
  });
});
