/**
 * The most characters a one-line or clamped text keeps. Far more than any phone line shows,
 * and small enough that a server text of any length costs no more to lay out than a long name.
 */
export const LINE_TEXT_MAX = 200;

/**
 * The most characters of a free-text body (an about-us text, a description, a news body): some
 * ten screens of text, which a slow phone still lays out in a few milliseconds.
 */
export const BODY_TEXT_MAX = 10_000;

/** `text` cut to `max` characters (whole code points, so no half of a surrogate pair is left). */
export function lineText(text: string, max: number = LINE_TEXT_MAX): string {
  // Two UTF-16 units per code point at most: a shorter text cannot need cutting.
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  while (end < text.length && count < max) {
    const code = text.codePointAt(end) ?? 0;
    end += code > 0xffff ? 2 : 1;
    count += 1;
  }
  return text.slice(0, end);
}

/** A free-text body cut to `BODY_TEXT_MAX` characters. */
export function bodyText(text: string): string {
  return lineText(text, BODY_TEXT_MAX);
}
