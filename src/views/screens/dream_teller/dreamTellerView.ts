import { animalImagePath } from '../../widgets/drawResultView';

/** The seven fixed keywords of the chip row, in order. */
export const keywords = ['ຫອຍ', 'ທະເລ', 'ຜີ', 'ສາວງາມ', 'ຝັນ', 'ດອກໄມ້', 'ງູ'] as const;

/** The tag under which a dream's round picture flies between the list and its details page. */
export const dreamPictureTag = (id: string | null | undefined): string => `dream:${id ?? ''}`;

/**
 * The list's picture of a dream: its code folded onto the forty drawings (81-99 onto 01-19,
 * 41-80 onto 01-40, "00" onto "20"). null for a code that is not a number or folds outside 00-99.
 */
export function listImagePath(code: string | null): string | null {
  if (code === null || !/^\d{1,3}$/.test(code)) return null;
  let n = Number(code);
  if (n > 80) n -= 80;
  if (n > 40) n -= 40;
  if (n === 0) n = 20;
  return n <= 99 ? animalImagePath(String(n).padStart(2, '0')) : null;
}

/** The details page's picture: the raw code, which must be two digits to name a picture at all. */
export function detailsImagePath(code: string): string | null {
  return /^\d{2}$/.test(code) ? animalImagePath(code) : null;
}

/** The numbers of a dream: the first character dropped, each run of punctuation made two spaces. */
export function digitText(digit: string): string {
  return Array.from(digit).slice(1).join('').replace(/[^\s\w]+/g, '  ');
}

/** Toggles a chip: the positions selected after the tap and what the tap searches for. */
export function toggleKeyword(
  selected: readonly number[],
  position: number,
  fieldText: string,
): { selected: number[]; search: string } {
  if (selected.includes(position)) return { selected: selected.filter((p) => p !== position), search: fieldText };
  return { selected: [...selected, position], search: keywords[position] };
}
