/*
 * Feeds random junk to the save methods of two holders and checks that a refused reply leaves the
 * kept record alone. Positions are collected from a valid sample, one of them gets a value of the
 * wrong kind in a fresh copy, and such near-valid replies are mixed with inputs that are no object
 * at all. One holder takes all the runs, so damage done by any reply would still be visible at the
 * end.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../model/record';
import { createGiftsProvider } from './GiftsProvider';
import { createMemberProvider } from './MemberProvider';

// Whatever junk arrives, the record a holder keeps stays exactly the one it had.

const seller = {
  status: true,
  data: {
    _id: 'm1',
    userID: { _id: 'u1', phone: '+856 2055512345' },
    sellerID: 'S-001',
    gender: 'male',
    name: 'ສົມພອນ',
    surname: 'ວົງສາ',
    provinceID: { _id: 'p1', name: 'ນະຄອນຫຼວງວຽງຈັນ' },
    districtID: { _id: 'd1', name: 'ຈັນທະບູລີ', provinceID: 'p1' },
    village: 'ບ້ານ ໂພນໄຊ',
    bankType: { name: 'BCEL', status: true, id: 'b1' },
    accountBank: '0100012345',
    accountBankName: 'SOMPHONE',
    lat: '17.96',
    lng: '102.61',
    access_status: true,
    point: 1500,
    total_coupon: 3,
    total_point: 120,
    draw: 5412,
    draw_date: '2024-01-02',
    image: 'https://example.invalid/p.jpg',
    createdAt: '2023-05-01T08:00:00.000Z',
    updatedAt: '2024-01-02T08:00:00.000Z',
  },
};

const gifts = {
  status: true,
  rank: { min_point: 0, current_pont: 120, max_point: 500, your_rank: 'SILVER', image: 'https://example.invalid/r.png' },
  data: [
    {
      id: 7, rank: 'SILVER', name: 'ເສື້ອ', description: 'ເສື້ອຍືດ', point: 100, price: 50000, total_orders: 2,
      image: 'https://example.invalid/g.png', special_gift: false, new_redeem_status: true,
      redeem_cash: ['GIFT', 'CASH'], keyword: 'SILVER',
    },
  ],
};

type Path = (string | number)[];
type Leaf = { path: Path; value: unknown };

/**
 * Walks depth first and returns containers as well as what they hold, so a whole object or list
 * can be swapped too. The root is left out because its path is empty. In the gifts sample, the
 * item's id gives path ['data', 0, 'id'] with value 7, while redeem_cash gives a single leaf.
 */
function leaves(value: unknown, path: Path = []): Leaf[] {
  const here = path.length ? [{ path, value }] : [];
  // The items of a list of texts are not checked when a reply is read, so they are no leaves.
  if (Array.isArray(value) && typeof value[0] === 'string') return here;
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => leaves(v, [...path, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => leaves(v, [...path, k]))];
  }
  return here;
}

/**
 * Whole doubles are filtered out, since a value such as 3 would be acceptable where an integer
 * belongs.
 */
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isInteger(x));
const someObject = fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 });
const someList = fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });

// A value that the field at this leaf must refuse, chosen by what the valid reply holds there.
function wrongFor(value: unknown): fc.Arbitrary<unknown> {
  if (typeof value === 'string') return fc.oneof(fc.integer(), fraction, fc.boolean(), someObject, someList);
  // The last choice turns 1500 into the literal 1500.0, which must be refused although its value
  // is whole.
  if (typeof value === 'number')
    return fc.oneof(fc.string(), fraction, fc.boolean(), someObject, someList, fc.constant(new LosslessNumber(`${value}.0`)));
  if (typeof value === 'boolean') return fc.oneof(fc.string(), fc.integer(), someObject, someList);
  if (Array.isArray(value)) {
    // A list of texts must be present and a list; a list of records must hold records.
    if (typeof value[0] === 'string') return fc.oneof(fc.string(), someObject, fc.constant(null), fc.constant(undefined));
    // At least one item, because an empty list contains no wrong record and would be read.
    const wrongList = fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { minLength: 1, maxLength: 3 });
    return fc.oneof(wrongList, fc.string(), someObject);
  }
  return fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.array(fc.integer(), { minLength: 1 }));
}

function withValueAt(reply: object, path: Path, value: unknown): unknown {
  // Works on a copy, as the sample is shared by all runs and by the other test.
  const copy = structuredClone(reply) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the parent of the target: for ['data', 0, 'id'] node ends as data[0] and last is
  // 'id'.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // undefined stands for a missing field, so the key itself is removed.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

function junkFor(valid: object): fc.Arbitrary<unknown> {
  const mutated = fc
    .constantFrom(...leaves(valid))
    .chain(({ path, value }) => wrongFor(value).map((wrong) => withValueAt(valid, path, wrong)));
  const notAnObject = fc.oneof(fc.string(), fc.integer(), fraction, fc.boolean(), fc.constant(null), someList);
  // About four in five replies are near-valid, with one wrong spot; the rest fail at the outermost
  // level.
  return fc.oneof({ arbitrary: mutated, weight: 4 }, { arbitrary: notAnObject, weight: 1 });
}

describe.each([
  { name: 'MemberProvider.saveMemberAPI', valid: seller, open: () => {
    const store = createMemberProvider();
    return { store, save: store.getState().saveMemberAPI, kept: () => store.getState().memberModel };
  } },
  { name: 'GiftsProvider.saveGiftsModel', valid: gifts, open: () => {
    const store = createGiftsProvider();
    return { store, save: store.getState().saveGiftsModel, kept: () => store.getState().giftsModel };
  } },
])('$name', ({ valid, open }) => {
  // Shows that the sample itself is accepted, so a refusal in the next test comes from the
  // mutation.
  it('reads the valid sample', () => {
    const holder = open();
    holder.save(valid);
    expect(holder.kept()).toEqual(valid);
  });

  it('never lets a junk reply change the kept record or notify', () => {
    const holder = open();
    holder.save(valid);
    const kept = holder.kept();
    // The reference check in the loop cannot notice a save that writes into the kept record before
    // throwing; comparing with this deep copy at the end does.
    const snapshot = structuredClone(kept);
    let notified = 0;
    holder.store.subscribe(() => notified++);

    fc.assert(
      fc.property(junkFor(valid), (junk) => {
        expect(() => holder.save(junk)).toThrow(RecordParseError);
        expect(holder.kept()).toBe(kept);
      }),
      { numRuns: 300 },
    );

    expect(holder.kept()).toEqual(snapshot);
    expect(notified).toBe(0);
  });
});
