import { describe, expect, it } from 'vitest';
import { LINE_TEXT_MAX, lineText } from './lineText';

describe('lineText', () => {
  const lao = 'ສົມ'; // three code points
  it.each([
    ['a short text unchanged', 'ແສງເດືອນ', 10, 'ແສງເດືອນ'],
    ['exactly the limit unchanged', 'abcde', 5, 'abcde'],
    ['a long Lao text cut to the limit', lao.repeat(100_000), 6, lao + lao],
    ['an emoji is kept whole, never half of it', '😀😀😀', 2, '😀😀'],
    ['empty text', '', 3, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(lineText(text, max)).toBe(expected);
  });

  it('cuts at the shared limit by default', () => {
    expect([...lineText('ກ'.repeat(100_000))]).toHaveLength(LINE_TEXT_MAX);
  });
});
