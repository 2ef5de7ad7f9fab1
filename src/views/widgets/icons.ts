import {
  addCircleOutline,
  alarm,
  alarmOutline,
  book,
  bookOutline,
  business,
  calendar,
  call,
  cash,
  cashOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  chatboxEllipses,
  checkmark,
  closeCircle,
  closeCircleOutline,
  documentText,
  gift,
  giftOutline,
  heart,
  heartOutline,
  home,
  homeOutline,
  image,
  location,
  logOut,
  notifications,
  person,
  receipt,
  receiptOutline,
  ticket,
  ticketOutline,
  time,
  timeOutline,
} from 'ionicons/icons';

// The app was drawn with a commercial icon font addressed by ligature names and by code
// points. We ship the free Ionicons instead: this table is the one place that says which
// Ionicon stands for which glyph. Values are the SVG data URLs that IonIcon's `icon` takes;
// they are bundled modules, so no icon is ever fetched.

export type IconFontFamily = 'FontAwesomeProSolid' | 'FontAwesomeProRegular';

export interface GlyphPair {
  /** "FontAwesomeProSolid" */
  solid: string;
  /** "FontAwesomeProRegular" */
  regular: string;
}

/** Glyphs named by ligature (the shell's tab icons). */
export const ligatureIcons = {
  'home-alt': { solid: home, regular: homeOutline },
  'comment-dots': { solid: chatbubbleEllipses, regular: chatbubbleEllipsesOutline },
  'book-open': { solid: book, regular: bookOutline },
  'bell-school': { solid: alarm, regular: alarmOutline },
} as const satisfies Record<string, GlyphPair>;

export type LigatureName = keyof typeof ligatureIcons;

/** Glyphs named by code point. */
export const codePointIcons = {
  /** 59749: the redeemed-list action and the orders line */
  0xe965: { solid: receipt, regular: receiptOutline },
  /** the refused edit request */
  0xe91f: { solid: closeCircle, regular: closeCircleOutline },
  /** the waiting edit request */
  0xe921: { solid: time, regular: timeOutline },
  /** 60227: gift (also the points header and the fallback of getIconForText) */
  0xeb43: { solid: gift, regular: giftOutline },
  /** 60258: donation */
  0xeb62: { solid: heart, regular: heartOutline },
  /** cash */
  0xec45: { solid: cash, regular: cashOutline },
  /** coupon */
  0xedcb: { solid: ticket, regular: ticketOutline },
} as const satisfies Record<number, GlyphPair>;

export type CodePoint = keyof typeof codePointIcons;

/** The toolkit's standard icons the screens name, by their usual names. */
export const standardIcons = {
  notifications,
  person,
  menu_book: book,
  feedback: chatboxEllipses,
  location_pin: location,
  home_work: business,
  logout: logOut,
  check: checkmark,
  photo: image,
  add_circle_outline: addCircleOutline,
  phone: call,
  calendar_month: calendar,
  text_snippet: documentText,
} as const;

function pick(pair: GlyphPair, family: IconFontFamily): string {
  return family === 'FontAwesomeProSolid' ? pair.solid : pair.regular;
}

/** The Ionicon for a ligature in one of the two icon-font styles; undefined for an unknown name. */
export function iconForLigature(name: string, family: IconFontFamily): string | undefined {
  const pair = (ligatureIcons as Record<string, GlyphPair>)[name];
  return pair ? pick(pair, family) : undefined;
}

/** The Ionicon for a code point (solid unless asked otherwise); undefined for an unknown one. */
export function iconForCodePoint(codePoint: number, family: IconFontFamily = 'FontAwesomeProSolid'): string | undefined {
  const pair = (codePointIcons as Record<number, GlyphPair>)[codePoint];
  return pair ? pick(pair, family) : undefined;
}
