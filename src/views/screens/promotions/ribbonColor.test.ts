import { describe, expect, it } from 'vitest';
import { DEFAULT_RIBBON_COLOR, ribbonColor, ribbonTextColor } from './ribbonColor';

describe('ribbonColor', () => {
  it.each([
    ['#D21B1B', 'rgb(210, 27, 27)'],
    ['#15b56f', 'rgb(21, 181, 111)'],
    ['#F80', 'rgb(255, 136, 0)'],
    ['#80FD8D4F', 'rgba(253, 141, 79, 0.502)'],
    ['#FF000000', 'rgb(0, 0, 0)'],
    // the text after the last "#"; no "#" at all reads the whole text
    ['##123456', 'rgb(18, 52, 86)'],
    ['123456', 'rgb(18, 52, 86)'],
    [' #0000FF ', 'rgb(0, 0, 255)'],
  ])('%s draws %s', (color, css) => {
    expect(ribbonColor(color)).toBe(css);
  });

  it.each([[null], [undefined], [''], ['#'], ['red'], ['#12345'], ['#GGGGGG'], ['#1234567890'], ['rgb(1,2,3)'], ['#00FD8D4F']])(
    '%s falls back to the default colour',
    (color) => {
      expect(ribbonColor(color)).toBe(DEFAULT_RIBBON_COLOR);
    },
  );

  it.each([
    ['rgb(255, 255, 255)', '#2A2A2A'],
    ['rgb(210, 27, 27)', '#FFFFFF'],
    [DEFAULT_RIBBON_COLOR, '#FFFFFF'],
  ])('text on %s is %s', (css, text) => {
    expect(ribbonTextColor(css)).toBe(text);
  });
});
