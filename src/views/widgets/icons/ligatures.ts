import {
  alarm,
  alarmOutline,
  book,
  bookOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  home,
  homeOutline,
} from 'ionicons/icons';
import { pick, type GlyphPair, type IconFontFamily } from './glyphs';

/** Glyphs named by ligature (the shell's tab icons). */
export const ligatureIcons = {
  'home-alt': { solid: home, regular: homeOutline },
  'comment-dots': { solid: chatbubbleEllipses, regular: chatbubbleEllipsesOutline },
  'book-open': { solid: book, regular: bookOutline },
  'bell-school': { solid: alarm, regular: alarmOutline },
} as const satisfies Record<string, GlyphPair>;

export type LigatureName = keyof typeof ligatureIcons;

/** The Ionicon for a ligature in one of the two icon-font styles; undefined for an unknown name. */
export function iconForLigature(name: string, family: IconFontFamily): string | undefined {
  const pair = (ligatureIcons as Record<string, GlyphPair>)[name];
  return pair ? pick(pair, family) : undefined;
}

