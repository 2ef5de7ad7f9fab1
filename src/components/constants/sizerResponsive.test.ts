/*
 * Checks the screen-relative sizes and the two caches behind them: the shared sizes, fixed at
 * first read, and the screen, kept until a resize. Both live at module level, so the tests that
 * use them reset them first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentScreen, pctH, resetSharedSizesForTest, sharedSize, sp } from './sizerResponsive';

describe('shared sizes', () => {
  beforeEach(() => resetSharedSizesForTest());
  const portrait = () => ({ width: 360, height: 780 });

  // Worked from the definitions: textSize20 is 14 x 360 / 300 = 16.8, and buttonHeight is 5.5 x
  // 780 / 100 = 42.9. The comparison is approximate because these are floating-point results.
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
    // Computed afresh, this screen would give 110 instead of 42.9.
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
  type FakeWindow = { innerWidth: number; innerHeight: number; addEventListener(type: string, listener: () => void): void };
  const g = globalThis as { window?: FakeWindow };
  /** A window whose size reads are counted, with its resize listeners. */
  function fakeWindow(width: number, height: number) {
    const size = { width, height, reads: 0 };
    const resize: Array<() => void> = [];
    g.window = {
      get innerWidth() {
        // Counting one side is enough, as currentScreen reads width and height together.
        size.reads += 1;
        return size.width;
      },
      get innerHeight() {
        return size.height;
      },
      addEventListener: (type, listener) => {
        if (type === 'resize') resize.push(listener);
      },
    };
    return { size, resized: () => resize.forEach((listener) => listener()) };
  }
  // The reset also forgets that a resize listener was added, so currentScreen registers again on
  // each test's own fake window.
  beforeEach(() => resetSharedSizesForTest());
  afterEach(() => {
    delete g.window;
    resetSharedSizesForTest();
  });

  it('gives the upright sides in landscape too', () => {
    fakeWindow(844, 390);
    expect(currentScreen()).toEqual({ width: 390, height: 844 });
  });

  it('reads the window once, and again only after a resize', () => {
    const { size, resized } = fakeWindow(390, 844);
    expect([currentScreen(), currentScreen(), sp(300), pctH(50)]).toEqual([{ width: 390, height: 844 }, { width: 390, height: 844 }, 390, 422]);
    expect(size.reads).toBe(1);
    size.width = 412;
    size.height = 915;
    // The new size stays unseen until the resize listener drops the cached screen.
    expect(currentScreen().width).toBe(390);
    resized();
    expect(currentScreen()).toEqual({ width: 412, height: 915 });
    expect(size.reads).toBe(2);
  });
});
