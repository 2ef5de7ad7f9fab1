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

/** Parses JSON text; throws SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A JSON body becomes its JSON value (throws when it does not parse); any other body stays text. */
export function decodeBody(contentType: string | null | undefined, body: string): unknown {
  return isJsonContentType(contentType) ? parseJson(body) : body;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}
