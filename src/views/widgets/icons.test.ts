import { describe, expect, it } from 'vitest';
import { codePointIcons, iconForCodePoint, iconForLigature, ligatureIcons } from './icons';

describe('icon table', () => {
  it.each(['home-alt', 'comment-dots', 'book-open', 'bell-school'])('ligature %s has a solid and a different regular icon', (name) => {
    const solid = iconForLigature(name, 'FontAwesomeProSolid');
    const regular = iconForLigature(name, 'FontAwesomeProRegular');
    expect(solid).toMatch(/^data:image\/svg\+xml/);
    expect(regular).toMatch(/^data:image\/svg\+xml/);
    expect(solid).not.toBe(regular);
  });

  it.each([59749, 60227, 60258, 0xe91f, 0xe921, 0xec45, 0xedcb])('code point %d has an icon', (codePoint) => {
    expect(iconForCodePoint(codePoint)).toMatch(/^data:image\/svg\+xml/);
  });

  it('gives the four redeem kinds four different icons', () => {
    const kinds = [0xeb43, 0xec45, 0xeb62, 0xedcb].map((c) => iconForCodePoint(c));
    expect(new Set(kinds).size).toBe(4);
  });

  it('answers nothing for a glyph it does not know', () => {
    expect(iconForLigature('house', 'FontAwesomeProSolid')).toBeUndefined();
    expect(iconForCodePoint(0xf000)).toBeUndefined();
  });

  it('uses each Ionicon for one glyph only', () => {
    const all = [...Object.values(ligatureIcons), ...Object.values(codePointIcons)].flatMap((p) => [p.solid, p.regular]);
    expect(new Set(all).size).toBe(all.length);
  });
});
