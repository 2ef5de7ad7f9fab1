import { LosslessNumber, parse } from 'lossless-json';

// Replies are read as text and decoded here rather than by axios, because JSON.parse loses the
// difference between 5 and 5.0: strict integer fields must refuse 5.0, so every number that is
// not a plain safe integer literal stays a LosslessNumber (which no strict field accepts).

const INTEGER_LITERAL = /^-?\d+$/;

export function parseNumber(literal: string): number | LosslessNumber {
  if (INTEGER_LITERAL.test(literal)) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return new LosslessNumber(literal);
}

/** True for application/json and any "+json" media type, whatever parameters follow. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const [type, subtype] = mediaType.split('/');
  return type === 'application' && subtype !== undefined && (subtype === 'json' || subtype.endsWith('+json'));
}

/** The library's parser: every number that is not a plain safe integer stays a LosslessNumber. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

// A JSON text's strings (skipped whole, escapes included) and its number literals.
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g;

/** Whether every number literal of the text, outside its strings, is a plain safe integer. */
export function onlyPlainIntegers(text: string): boolean {
  TOKENS.lastIndex = 0;
  for (let match = TOKENS.exec(text); match; match = TOKENS.exec(text)) {
    const token = match[0];
    if (token.charCodeAt(0) !== 0x22 && typeof parseNumber(token) !== 'number') return false;
  }
  return true;
}

/**
 * Parses JSON text; throws SyntaxError when it is not JSON. A repeated key keeps its last value.
 * A reply whose numbers are all plain integers (nearly every one) goes to the engine's own
 * parser, which reads it the same; the library's parser, written in JavaScript, took a second
 * for a long list on a phone, and is kept for the replies that need it.
 */
export function parseJson(text: string): unknown {
  return onlyPlainIntegers(text) ? (JSON.parse(text) as unknown) : parseJsonLossless(text);
}

/** A JSON body becomes its JSON value (throws when it does not parse); any other body stays text. */
export function decodeBody(contentType: string | null | undefined, body: string): unknown {
  return isJsonContentType(contentType) ? parseJson(body) : body;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}
