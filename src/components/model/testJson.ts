import { parse, isInteger, LosslessNumber } from 'lossless-json';
import type { JsonObject } from './record';

/**
 * Test helper: decodes JSON text the way the back-end client does, so that 5 arrives as a
 * number and 5.0 or 5e0 as a LosslessNumber that no integer field accepts.
 */
export function fromText(text: string): unknown {
  return parse(text, null, (digits) => (isInteger(digits) ? Number(digits) : new LosslessNumber(digits)));
}

interface AnyDef {
  fromJson(json: unknown): unknown;
  toJson(value: unknown): JsonObject;
}

/** Reads a sample through the client's decoding and writes it back, as JSON text. */
export function rewrite(def: AnyDef, sample: object): string {
  return JSON.stringify(def.toJson(def.fromJson(fromText(JSON.stringify(sample)))));
}

/** A copy of the object without one key. */
export function without<T extends object, K extends keyof T>(obj: T, key: K): Omit<T, K> {
  const copy = { ...obj };
  delete copy[key];
  return copy;
}
