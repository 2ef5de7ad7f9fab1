import { describe, expect, it } from 'vitest';
import { detailsImagePath, digitText, listImagePath, toggleKeyword } from './dreamTellerView';

const picture = (code: string) => `assets/images/animal6D/${code}.png`;

describe('list picture of a dream code', () => {
  it.each([
    ['81', '01'],
    ['41', '01'],
    ['01', '01'],
    ['1', '01'],
    ['80', '40'],
    ['40', '40'],
    ['99', '19'],
    ['00', '20'],
    ['20', '20'],
    ['60', '20'],
    ['56', '16'],
  ])('%s shows the drawing of %s', (code, shown) => {
    expect(listImagePath(code)).toBe(picture(shown));
  });

  it.each([[null], [''], ['ab'], ['-1'], ['5.5'], ['../x'], ['1000']])('%j shows no picture', (code) => {
    expect(listImagePath(code)).toBeNull();
  });

  it('the details page uses the raw two-digit code and nothing else', () => {
    expect(detailsImagePath('81')).toBe(picture('81'));
    expect(detailsImagePath('00')).toBe(picture('00'));
    expect(detailsImagePath('1')).toBeNull();
    expect(detailsImagePath('../../x')).toBeNull();
  });
});

describe('digit text', () => {
  it.each([
    ['[12,52,92]', '12  52  92  '],
    ['[12, 52, 92]', '12   52   92  '],
    [',32,72,23,27,327,723', '32  72  23  27  327  723'],
    ['(12)', '12  '],
    ['x', ''],
    ['', ''],
    // Lao letters are not word characters of the Latin alphabet: they become spaces too.
    ['[ເລກ12]', '  12  '],
  ])('%j -> %j', (digit, shown) => {
    expect(digitText(digit)).toBe(shown);
  });
});

describe('keyword chips', () => {
  it('selecting searches for the keyword, unselecting by the field text, others stay selected', () => {
    const first = toggleKeyword([], 0, 'ງູ');
    expect(first).toEqual({ selected: [0], search: 'ຫອຍ' });
    const second = toggleKeyword(first.selected, 1, 'ງູ');
    expect(second).toEqual({ selected: [0, 1], search: 'ທະເລ' });
    expect(toggleKeyword(second.selected, 0, 'ງູ')).toEqual({ selected: [1], search: 'ງູ' });
    expect(toggleKeyword([1], 1, '')).toEqual({ selected: [], search: '' });
  });
});
