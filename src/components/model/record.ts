// zod's small build: the records sit in the first bundle, and they need nothing more.
import { z } from 'zod/mini';

// Strict reply records. Every field may be absent or null (read as null) except lists of
// texts, which must be present. A value of another JSON type fails the whole reading, but
// the items of a list of texts are left as they came: one odd item must not cost the whole
// reply, so the screen that reads an item checks it (textAt, textItems).
// Numbers arrive from the client's lossless JSON parse: an integer literal is a JS number,
// anything written with a fraction or exponent is not, so `int()` refuses 5.0 as it should.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

type Field =
  | { kind: 'scalar'; schema: z.ZodMiniType }
  | { kind: 'texts'; schema: z.ZodMiniType }
  | { kind: 'record'; schema: z.ZodMiniType; def: RecordDef<Shape> }
  | { kind: 'records'; schema: z.ZodMiniType; def: RecordDef<Shape> };

type Shape = Record<string, Field>;

type FieldOutput<F> = F extends { schema: infer S extends z.ZodMiniType } ? z.output<S> : never;

export type RecordOf<S extends Shape> = { [K in keyof S]: FieldOutput<S[K]> };

export class RecordParseError extends Error {
  constructor(readonly issues: z.core.$ZodIssue[]) {
    super(`reply record could not be read: ${issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
    this.name = 'RecordParseError';
  }
}

// Absent reads as null. A default, not a pipe through a transform: it reads a long list's
// records in less than half the time.
const orNull = <T extends z.ZodMiniType>(schema: T) => z._default(z.nullable(schema), null);

// Readers are built on first use, not when the app loads: the app has a hundred records and a
// start reads a handful. Schemas never change once built, so one serves every field of a kind.
function once<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

const textSchema = once(() => orNull(z.string()));
const intSchema = once(() => orNull(z.int()));
const boolSchema = once(() => orNull(z.boolean()));
const textsSchema = once(() => z.array(z.unknown()));

export const text = () =>
  ({
    kind: 'scalar',
    get schema() {
      return textSchema();
    },
  }) as const;
export const int = () =>
  ({
    kind: 'scalar',
    get schema() {
      return intSchema();
    },
  }) as const;
export const bool = () =>
  ({
    kind: 'scalar',
    get schema() {
      return boolSchema();
    },
  }) as const;
/** A list of texts: the key must be present and not null, the items are read as they are. */
export const texts = () =>
  ({
    kind: 'texts',
    get schema() {
      return textsSchema();
    },
  }) as const;

/** One item of a list of texts as a screen reads it: anything but a text counts as absent. */
export function textAt(items: readonly unknown[] | null | undefined, index: number): string | null {
  const item = items?.[index];
  return typeof item === 'string' ? item : null;
}

/** The text items of a list of texts, in order; items that are not texts are left out. */
export function textItems(items: readonly unknown[] | null | undefined): string[] {
  return (items ?? []).filter((item): item is string => typeof item === 'string');
}

export function nested<S extends Shape>(def: RecordDef<S>) {
  const schema = once(() => orNull(def.schema));
  return {
    kind: 'record',
    get schema() {
      return schema();
    },
    def,
  } as unknown as {
    kind: 'record';
    schema: z.ZodMiniType<RecordOf<S> | null>;
    def: RecordDef<Shape>;
  };
}

export function list<S extends Shape>(def: RecordDef<S>) {
  const schema = once(() => orNull(z.array(def.schema)));
  return {
    kind: 'records',
    get schema() {
      return schema();
    },
    def,
  } as unknown as {
    kind: 'records';
    schema: z.ZodMiniType<RecordOf<S>[] | null>;
    def: RecordDef<Shape>;
  };
}

export interface RecordDef<S extends Shape> {
  readonly fields: S;
  readonly schema: z.ZodMiniType<RecordOf<S>>;
  /** Reads a decoded JSON object; throws RecordParseError when any value breaks the rules. */
  fromJson(json: unknown): RecordOf<S>;
  /** Writes the record back with the back end's keys, in the reader's order. */
  toJson(value: RecordOf<S>): JsonObject;
}

// z.object accepts any non-array object, so a LosslessNumber (a fraction literal) or another
// class instance under an object key would read as an empty record; only plain JSON objects pass.
const isJsonObject = (v: unknown): boolean => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

export function record<S extends Shape>(fields: S): RecordDef<S> {
  const schema = once(() => {
    const zshape: Record<string, z.ZodMiniType> = {};
    for (const [key, field] of Object.entries(fields)) zshape[key] = field.schema;
    return z.pipe(z.custom<object>(isJsonObject, { message: 'expected a JSON object' }), z.object(zshape)) as unknown as z.ZodMiniType<RecordOf<S>>;
  });
  return {
    fields,
    get schema() {
      return schema();
    },
    fromJson(json) {
      const result = schema().safeParse(json);
      if (!result.success) throw new RecordParseError(result.error.issues);
      return result.data;
    },
    toJson(value) {
      const out: JsonObject = {};
      const values = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields)) {
        const v = values[key];
        if (field.kind === 'record') {
          if (v != null) out[key] = field.def.toJson(v as RecordOf<Shape>);
        } else if (field.kind === 'records') {
          if (v != null) out[key] = (v as RecordOf<Shape>[]).map((e) => field.def.toJson(e));
        } else {
          out[key] = (v ?? null) as JsonValue;
        }
      }
      return out;
    },
  };
}
