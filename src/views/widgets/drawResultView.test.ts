import { describe, expect, it } from 'vitest';
import { chosenIndex, drawCardView } from './drawResultView';

describe('draw card', () => {
  it.each([
    ['123456', ['1', '2', '3', '4', '5', '6'], ['23456', '3456', '456', '56'], 'assets/images/animal6D/56.png', 'ເຜິ້ງ'],
    ['999900', ['9', '9', '9', '9', '0', '0'], ['99900', '9900', '900', '00'], 'assets/images/animal6D/00.png', 'ຂີເຂັບ'],
    ['000080', ['0', '0', '0', '0', '8', '0'], ['00080', '0080', '080', '80'], 'assets/images/animal6D/80.png', 'ນົກອິນຊີ'],
  ])('%s', (code, tiles, endings, image, animal) => {
    const view = drawCardView({ code, draw_no: '1103', createdAt: '2024-03-01T09:15:00.000Z' });
    expect(view.tiles).toEqual(tiles);
    expect(view.endings).toEqual([
      { label: '5 ໂຕ', digits: endings[0] },
      { label: '4 ໂຕ', digits: endings[1] },
      { label: '3 ໂຕ', digits: endings[2] },
      { label: '2 ໂຕ', digits: endings[3] },
    ]);
    expect(view.image).toBe(image);
    expect(view.animal).toBe(animal);
    expect(view.date).toBe('01-03-2024 - Fri');
    expect(view.drawNo).toBe('1103');
  });

  it.each([['12345'], ['1234567'], ['12a456'], [''], [null], ['../../']])('a code %j that is not six digits shows placeholders', (code) => {
    const view = drawCardView({ code, draw_no: null, createdAt: 'soon' });
    expect(view.tiles).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(view.endings.map((e) => e.digits)).toEqual(['-', '-', '-', '-']);
    expect(view.image).toBeNull();
    expect([view.animal, view.date, view.drawNo]).toEqual(['-', '-', '-']);
  });
});

describe('chosen entry of a replaced list', () => {
  const list = [{ id: 'a' }, { id: 'b' }, { id: null }, { id: 'c' }];
  const keyOf = (e: { id: string | null }) => e.id;
  it.each([
    ['nothing chosen yet', null, 0],
    ['the entry with the chosen key, wherever it moved', { key: 'c', index: 0 }, 3],
    ['a key no longer in the list falls back to the first', { key: 'z', index: 2 }, 0],
    ['an entry without key keeps its position', { key: null, index: 2 }, 2],
    ['a position past the end falls back to the first', { key: null, index: 9 }, 0],
  ])('%s', (_name, chosen, expected) => {
    expect(chosenIndex(list, chosen, keyOf)).toBe(expected);
  });

  it('an empty list names the first position, which the screen never reads', () => {
    expect(chosenIndex([], { key: 'a', index: 3 }, keyOf)).toBe(0);
  });
});
