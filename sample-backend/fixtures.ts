import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A fixture that exists but does not parse: replied as a 500 naming the file. */
export class FixtureError extends Error {}

// Variants come from request data (ids); anything but a plain word could climb out of the folder.
const SAFE_PART = /^[A-Za-z0-9_-]+$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper JSON than any reply or request of the app; writing it out again could overflow the stack. */
export const MAX_JSON_DEPTH = 64;

/** Whether a decoded JSON value nests objects and lists deeper than `limit`; walks without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Reads fixtures at request time, so files added while the server runs are picked up, and
 * parses each read afresh, so a reply can be changed without touching the next one.
 */
export class Fixtures {
  constructor(readonly dir: string) {}

  /** `<name>.json` or `<name>.<variant>.json`; undefined when there is no such file. */
  load(name: string, variant?: string): Json | undefined {
    if (!SAFE_PART.test(name) || (variant !== undefined && !SAFE_PART.test(variant))) return undefined;
    const file = path.join(this.dir, variant === undefined ? `${name}.json` : `${name}.${variant}.json`);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return undefined;
    }
    try {
      return JSON.parse(text) as Json;
    } catch (err) {
      throw new FixtureError(`fixture ${path.basename(file)} is not valid JSON: ${(err as Error).message}`);
    }
  }

  /** The first of the candidates that exists. */
  first(candidates: Array<[name: string, variant?: string]>): Json | undefined {
    for (const [name, variant] of candidates) {
      const found = this.load(name, variant);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Like `load`, but only a JSON object counts. */
  object(name: string, variant?: string): JsonObject | undefined {
    const found = this.load(name, variant);
    return isJsonObject(found) ? found : undefined;
  }

  /** The "data" object of a fixture reply. */
  dataObject(name: string, variant?: string): JsonObject | undefined {
    const data = this.object(name, variant)?.data;
    return isJsonObject(data) ? data : undefined;
  }

  /** The "data" list of a fixture reply (only its object items). */
  dataList(name: string, variant?: string): JsonObject[] | undefined {
    const data = this.object(name, variant)?.data;
    return Array.isArray(data) ? data.filter(isJsonObject) : undefined;
  }
}
