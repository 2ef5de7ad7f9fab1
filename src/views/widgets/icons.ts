// Which Ionicon stands for which glyph of the app's old icon font, and the standard icons the
// screens name (see icons/glyphs.ts).
export type { GlyphPair, IconFontFamily } from './icons/glyphs';
export { iconForLigature, ligatureIcons, type LigatureName } from './icons/ligatures';
export { codePointIcons, iconForCodePoint, type CodePoint } from './icons/codePoints';
export { standardIcons } from './icons/standard';
