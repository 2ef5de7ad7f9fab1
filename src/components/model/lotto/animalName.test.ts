/*
 * Checks the table that gives each two-digit code its animal, its completeness and order, and the
 * exact-match lookup that runs on it.
 */
import { describe, expect, it } from 'vitest';
import { animalName, animalNameOf } from './animalName';

describe('animalName', () => {
  it('covers every code from 00 to 99 exactly once', () => {
    expect(animalName).toHaveLength(100);
    const codes = new Set(animalName.map((e) => e.code));
    expect(codes.size).toBe(100);
    for (let c = 0; c < 100; c++) expect(codes.has(c.toString().padStart(2, '0'))).toBe(true);
  });

  it('keeps animal order, codes ascending within an animal', () => {
    expect(animalName[0]).toEqual({ name: 'ປານ້ອຍ', code: '01' });
    // The first nineteen animals have three codes each, 19 * 3 = 57, so index 57 starts the
    // twentieth. Its codes are 20, 60 and 100; the last is written 00 and sorts to the front.
    expect(animalName[57]).toEqual({ name: 'ຂີເຂັບ', code: '00' });
    expect(animalName.slice(57, 60).map((e) => e.code)).toEqual(['00', '20', '60']);
    expect(animalName[99]).toEqual({ name: 'ນົກອິນຊີ', code: '80' });
  });

  it.each([
    ['00', 'ຂີເຂັບ'],
    ['20', 'ຂີເຂັບ'],
    ['60', 'ຂີເຂັບ'],
    ['41', 'ປານ້ອຍ'],
    ['81', 'ປານ້ອຍ'],
    ['80', 'ນົກອິນຊີ'],
    ['99', 'ແມງກະເບື້ອ'],
    ['36', 'ເຫງັນ'],
    ['5', undefined],
    ['100', undefined],
    ['', undefined],
  ])('%j -> %s', (code, name) => {
    expect(animalNameOf(code)).toBe(name);
  });
});
