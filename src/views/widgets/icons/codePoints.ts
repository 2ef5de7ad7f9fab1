import {
  cash,
  cashOutline,
  closeCircle,
  closeCircleOutline,
  gift,
  giftOutline,
  heart,
  heartOutline,
  receipt,
  receiptOutline,
  ticket,
  ticketOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { pick, type GlyphPair, type IconFontFamily } from './glyphs';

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

/** The Ionicon for a code point (solid unless asked otherwise); undefined for an unknown one. */
export function iconForCodePoint(codePoint: number, family: IconFontFamily = 'FontAwesomeProSolid'): string | undefined {
  const pair = (codePointIcons as Record<number, GlyphPair>)[codePoint];
  return pair ? pick(pair, family) : undefined;
}
