// The app was drawn with a commercial icon font addressed by ligature names and by code
// points. We ship the free Ionicons instead: icons.ts is the one place that says which Ionicon
// stands for which glyph. Values are the SVG data URLs that IonIcon's `icon` takes; they are
// bundled modules, so no icon is ever fetched. Each table is a module of its own, so that the
// shell's tab bar and home's drawer take only their own icons into the first bundle.

export type IconFontFamily = 'FontAwesomeProSolid' | 'FontAwesomeProRegular';

export interface GlyphPair {
  /** "FontAwesomeProSolid" */
  solid: string;
  /** "FontAwesomeProRegular" */
  regular: string;
}

/** The icon of a pair in one of the two icon-font styles. */
export function pick(pair: GlyphPair, family: IconFontFamily): string {
  return family === 'FontAwesomeProSolid' ? pair.solid : pair.regular;
}

