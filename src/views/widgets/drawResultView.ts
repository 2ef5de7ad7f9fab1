import { dateFormatDMYE, formatWritten } from '../../components/constants/functionsFormat';
import { animalNameOf } from '../../components/model/lotto/animalName';
import { lineText } from '../../components/utils/lineText';

/** What a card shows for a value it cannot read (a short code, a date that does not parse). */
export const NO_VALUE = '-';

const SIX_DIGITS = /^\d{6}$/;

export interface EndingRow {
  label: string;
  digits: string;
}

/** One draw's result card, ready to draw. */
export interface DrawCardView {
  date: string;
  drawNo: string;
  /** The six tiles, one digit each. */
  tiles: string[];
  /** "5 ໂຕ" to "2 ໂຕ": the last five, four, three and two digits. */
  endings: EndingRow[];
  /** "assets/images/animal6D/NN.png" of the last two digits; null for a code that is not six digits. */
  image: string | null;
  /** The animal of the last two digits, or NO_VALUE. */
  animal: string;
}

export interface DrawFields {
  code: string | null;
  draw_no: string | null;
  createdAt: string | null;
}

export const animalImagePath = (twoDigits: string) => `assets/images/animal6D/${twoDigits}.png`;

/** "dd-MM-yyyy - EEE" of the draw's date as written, or NO_VALUE. */
export const drawDate = (createdAt: string | null) => formatWritten(createdAt, dateFormatDMYE) ?? NO_VALUE;

export function drawCardView(draw: DrawFields): DrawCardView {
  const code = draw.code ?? '';
  const valid = SIX_DIGITS.test(code);
  const ending = code.slice(4);
  return {
    date: drawDate(draw.createdAt),
    drawNo: lineText(draw.draw_no ?? NO_VALUE),
    tiles: valid ? code.split('') : Array.from({ length: 6 }, () => NO_VALUE),
    endings: [1, 2, 3, 4].map((from) => ({ label: `${6 - from} ໂຕ`, digits: valid ? code.slice(from) : NO_VALUE })),
    image: valid ? animalImagePath(ending) : null,
    animal: (valid && animalNameOf(ending)) || NO_VALUE,
  };
}

/** A choice of one entry of a list: its key when it has one, else its position. */
export interface Chosen {
  key: string | null;
  index: number;
}

/**
 * The position a choice names in the list as it is now: the entry with the chosen key, else
 * (for an entry without a key) the chosen position while it exists, else the first entry.
 */
export function chosenIndex<T>(list: readonly T[], chosen: Chosen | null, keyOf: (entry: T) => string | null): number {
  if (!chosen || list.length === 0) return 0;
  if (chosen.key !== null) {
    const found = list.findIndex((entry) => keyOf(entry) === chosen.key);
    return found >= 0 ? found : 0;
  }
  return chosen.index < list.length ? chosen.index : 0;
}
