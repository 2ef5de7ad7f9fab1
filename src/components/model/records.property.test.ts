/*
 * Checks the reply records against a second, hand-written statement of the reading rules. Each
 * definition is turned into a plain description tree, which drives both the generator of valid
 * replies and the judge that predicts what a reading must give. One property writes valid replies
 * back and expects the same text. The other puts junk into a valid reply through one to three
 * mutations, then requires the record and the judge to agree on refusal or on the exact output. A
 * separate test compares the list of records with the model sources on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { isInteger, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RecordParseError, type JsonValue } from './record';
import { allRecords, type AnyRecordDef } from './allRecords';

// Reading rules, written out independently of the zod schemas: the walk below decides on its
// own what a reply should read as, and the records must agree with it on every mutated reply.

type Desc =
  | { t: 'text' | 'int' | 'bool' | 'texts' }
  | { t: 'record'; keys: [string, Desc][] }
  | { t: 'records'; of: Desc & { t: 'record' } };

type Field = AnyRecordDef['fields'][string];

/**
 * Finds a scalar's kind by probing its schema with one sample of each, since the field itself says
 * only 'scalar'. Exactly one probe must pass: a schema taking both 'x' and 1 would leave the judge
 * without a clear rule, so it throws.
 */
function scalarKind(field: Field): 'text' | 'int' | 'bool' {
  const kinds = (['text', 'int', 'bool'] as const).filter(
    (k) => field.schema.safeParse({ text: 'x', int: 1, bool: true }[k]).success,
  );
  if (kinds.length !== 1) throw new Error(`scalar field accepts ${kinds.length} kinds`);
  return kinds[0];
}

function describeDef(def: AnyRecordDef): Desc & { t: 'record' } {
  const keys = Object.entries(def.fields).map(([key, field]): [string, Desc] => {
    if (field.kind === 'record') return [key, describeDef(field.def)];
    if (field.kind === 'records') return [key, { t: 'records', of: describeDef(field.def) }];
    if (field.kind === 'texts') return [key, { t: 'texts' }];
    return [key, { t: scalarKind(field) }];
  });
  return { t: 'record', keys };
}

type Verdict = { ok: true; out: JsonValue } | { ok: false };
const FAIL: Verdict = { ok: false };

/**
 * A LosslessNumber is an object too, but its prototype is its own class, so it is refused here.
 * That makes it a wrong type for the judge and a leaf for clone and pathsOf.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && [Object.prototype, null].includes(Object.getPrototypeOf(v));

/** What reading `value` as `desc` should give: the written-back JSON, or a failure. */
function judge(desc: Desc, value: unknown): Verdict {
  switch (desc.t) {
    case 'text':
      return value == null ? { ok: true, out: null } : typeof value === 'string' ? { ok: true, out: value } : FAIL;
    // The safe-integer test also refuses whole numbers beyond the safe range, and a LosslessNumber
    // such as 5.0 fails on typeof.
    case 'int':
      return value == null
        ? { ok: true, out: null }
        : typeof value === 'number' && Number.isSafeInteger(value)
          ? { ok: true, out: value }
          : FAIL;
    case 'bool':
      return value == null ? { ok: true, out: null } : typeof value === 'boolean' ? { ok: true, out: value } : FAIL;
    case 'texts':
      // The items are not checked when a reply is read: whatever they are, they are kept.
      return Array.isArray(value) ? { ok: true, out: [...(value as JsonValue[])] } : FAIL;
    case 'records': {
      if (!Array.isArray(value)) return FAIL;
      const out: JsonValue[] = [];
      // One bad element fails the whole list, and a null element is bad: the null allowance
      // belongs to fields, not to list items.
      for (const element of value) {
        const verdict = judge(desc.of, element);
        if (!verdict.ok) return FAIL;
        out.push(verdict.out);
      }
      return { ok: true, out };
    }
    case 'record': {
      if (!isPlainObject(value)) return FAIL;
      const out: Record<string, JsonValue> = {};
      for (const [key, inner] of desc.keys) {
        // Only an own key counts, never one inherited from the prototype. An absent key becomes
        // undefined, which a scalar reads as null but a list of texts refuses.
        const v = Object.hasOwn(value, key) ? value[key] : undefined;
        const nestedKind = inner.t === 'record' || inner.t === 'records';
        // Mirrors toJson, which leaves out a null nested record or list but writes a null scalar.
        // Reading {"a": null} gives {} if a is a record and {"a": null} if it is a text.
        if (nestedKind && v == null) continue;
        const verdict = judge(inner, v);
        if (!verdict.ok) return FAIL;
        out[key] = verdict.out;
      }
      return { ok: true, out };
    }
  }
}

// Generators.

function validSample(desc: Desc): fc.Arbitrary<JsonValue> {
  switch (desc.t) {
    case 'text':
      return fc.string({ unit: 'grapheme', maxLength: 12 });
    case 'int':
      return fc.oneof(fc.integer({ min: -1000, max: 100_000 }), fc.maxSafeInteger());
    case 'bool':
      return fc.boolean();
    case 'texts':
      return fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 });
    case 'records':
      return fc.array(validSample(desc.of), { maxLength: 3 });
    case 'record':
      // All keys are present and none is null, because a null nested record would vanish on
      // writing and the unchanged round trip could not hold.
      return fc.record(Object.fromEntries(desc.keys.map(([key, inner]) => [key, validSample(inner)]))) as fc.Arbitrary<JsonValue>;
  }
}

const allKeys = [...new Set(Object.values(allRecords).flatMap((def) => keysOf(describeDef(def))))];
function keysOf(desc: Desc): string[] {
  if (desc.t === 'record') return desc.keys.flatMap(([key, inner]) => [key, ...keysOf(inner)]);
  if (desc.t === 'records') return keysOf(desc.of);
  return [];
}

/**
 * Each literal must carry a fraction or an exponent, as a plain integer would arrive as a JS
 * number. A double that prints as 5 therefore becomes 5.5, while 1e+21 stays as it is.
 */
const fraction = fc
  .oneof(
    fc.integer().map((n) => `${n}.0`),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (isInteger(String(d)) ? `${d}.5` : String(d))),
    fc.constantFrom('5e0', '1E3', '-0.0', '1500.5', '0.1e-2'),
  )
  .map((digits) => new LosslessNumber(digits));

const hugeText = fc.integer({ min: 10_000, max: 200_000 }).map((n) => 'ກ'.repeat(n));

/**
 * Real field names let an added key overwrite a field the record reads; the two prototype names
 * test keys that plain objects already inherit.
 */
const key = fc.oneof(fc.constantFrom(...allKeys, '__proto__', 'constructor'), fc.string({ maxLength: 6 }));

// What a lossless decoding can hand over: JSON values, with fractions as LosslessNumber.
type Junk = string | number | boolean | null | LosslessNumber | Junk[] | { [key: string]: Junk };
/**
 * Null comes first because cross-shrinking moves towards the first choice, so a failing case
 * shrinks to simple junk.
 */
const { junk } = fc.letrec<{ junk: Junk }>((tie) => ({
  junk: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.constantFrom(0, 1, -1, Number.MAX_SAFE_INTEGER + 2),
    fraction,
    fc.string({ maxLength: 10 }),
    hugeText,
    fc.array(tie('junk'), { maxLength: 3 }),
    fc.dictionary(key, tie('junk'), { maxKeys: 4 }),
  ),
}));

type Mutation =
  | { op: 'set'; at: number; value: Junk }
  | { op: 'drop'; at: number }
  | { op: 'addKey'; at: number; key: string; value: Junk }
  | { op: 'wrap'; at: number }
  | { op: 'unwrap'; at: number }
  | { op: 'push'; at: number; value: Junk };

/**
 * Any natural number will do: apply takes it modulo the number of nodes, so a mutation needs no
 * knowledge of the reply's size.
 */
const at = fc.nat();
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constant('set' as const), at, value: junk }),
  fc.record({ op: fc.constant('drop' as const), at }),
  fc.record({ op: fc.constant('addKey' as const), at, key, value: junk }),
  fc.record({ op: fc.constant('wrap' as const), at }),
  fc.record({ op: fc.constant('unwrap' as const), at }),
  fc.record({ op: fc.constant('push' as const), at, value: junk }),
);

type Path = (string | number)[];
/**
 * Lists a node before its children: {a: [1]} gives [], ['a'] and ['a', 0]. The root is always
 * there, so the list is never empty.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const children =
    Array.isArray(value) || isPlainObject(value)
      ? Object.keys(value).flatMap((k) =>
          pathsOf((value as Record<string, unknown>)[k], [...path, Array.isArray(value) ? Number(k) : k]),
        )
      : [];
  return [path, ...children];
}

// Own data properties even for keys such as "__proto__", as a JSON decoder makes them.
function put(target: Record<string | number, unknown>, key: string | number, value: unknown): void {
  if (Array.isArray(target)) target[key as number] = value;
  else Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

// structuredClone would turn a LosslessNumber into a plain object; keep it as it is.
function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (!isPlainObject(value)) return value;
  const out = {};
  for (const key of Object.keys(value)) put(out, key, clone(value[key]));
  return out;
}

/** Applies a mutation at one node of a copy of the reply; the root itself may be replaced. */
function apply(root: unknown, m: Mutation): unknown {
  // The extra holder gives the root a parent, so an empty path can be set, wrapped or dropped like
  // any other; a dropped root returns undefined. Working on a clone leaves the generated sample
  // untouched.
  const holder: Record<string | number, unknown> = { root: clone(root) };
  const paths = pathsOf(holder.root);
  let parent = holder;
  let slot: string | number = 'root';
  // Stops one level above the target. For ['a', 0] the parent ends as root.a and the slot as 0,
  // ready for replacing or removing.
  for (const step of paths[m.at % paths.length]) {
    parent = parent[slot] as Record<string | number, unknown>;
    slot = step;
  }
  const node = parent[slot];
  switch (m.op) {
    case 'set':
      put(parent, slot, clone(m.value));
      break;
    case 'drop':
      // Splicing closes the gap, where delete would leave a hole in the array.
      if (Array.isArray(parent)) parent.splice(slot as number, 1);
      else delete parent[slot];
      break;
    case 'addKey':
      // On a node of another type this changes nothing, so a mutated reply may still be valid; the
      // judge decides, not the mutation.
      if (isPlainObject(node)) put(node, m.key, clone(m.value));
      break;
    case 'wrap':
      put(parent, slot, [node]);
      break;
    case 'unwrap':
      if (Array.isArray(node)) put(parent, slot, node.length > 0 ? node[0] : {});
      else if (isPlainObject(node)) put(parent, slot, Object.values(node));
      break;
    case 'push':
      if (Array.isArray(node)) node.push(clone(m.value));
      break;
  }
  return holder.root;
}

const models = Object.entries(allRecords);

describe('every reply record', () => {
  it('lists every model file of the app', () => {
    const here = import.meta.dirname;
    const exported = readdirSync(here, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('Model.ts'))
      .flatMap((f) => [...readFileSync(join(here, f), 'utf8').matchAll(/^export const (\w+Model) = /gm)].map((m) => m[1]));
    expect(Object.keys(allRecords).sort()).toEqual(exported.sort());
    // Adding a model means changing this count as well as allRecords. It also catches a model that
    // both the pattern and allRecords miss.
    expect(exported).toHaveLength(47);
  });

  it.each(models)('%s writes back a full valid reply unchanged', (_name, def) => {
    const desc = describeDef(def);
    fc.assert(
      fc.property(validSample(desc), (sample) => {
        // Comparing text rather than objects makes key order part of the check.
        expect(JSON.stringify(def.toJson(def.fromJson(sample)))).toBe(JSON.stringify(sample));
      }),
      { numRuns: 40 },
    );
  });

  it.each(models)('%s fails only with RecordParseError, and as the reading rules say', (_name, def) => {
    const desc = describeDef(def);
    const mutated = fc
      .tuple(validSample(desc), fc.array(mutation, { minLength: 1, maxLength: 3 }))
      .map(([sample, mutations]) => mutations.reduce<unknown>(apply, sample));
    fc.assert(
      fc.property(mutated, (input) => {
        const verdict = judge(desc, input);
        let read: ReturnType<AnyRecordDef['fromJson']>;
        try {
          read = def.fromJson(input);
        } catch (error) {
          // Any other error, such as a TypeError from odd input, fails the test even when refusal
          // was right.
          expect(error).toBeInstanceOf(RecordParseError);
          expect(verdict.ok).toBe(false);
          return;
        }
        if (!verdict.ok) expect.fail(`read a reply that the rules refuse: ${JSON.stringify(input)}`);
        const written = def.toJson(read);
        expect(JSON.stringify(written)).toBe(JSON.stringify(verdict.out));
        // Nested nulls left out on writing must come back as null, so a second reading equals the
        // first.
        expect(def.fromJson(written)).toEqual(read);
      }),
      { numRuns: 100 },
    );
  });
});
