/*
 * Pins the four gift records together, since they share one rule that is easy to break: a list of
 * texts must be present, but its items may be of a wrong type. The samples at the top are complete
 * replies in the key order of their records; each test spreads over one or removes a key with
 * without, so a failure points at the single value that was changed.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError, textAt, textItems } from '../record';
import { fromText, rewrite, without } from '../testJson';
import { GiftsModel } from './GiftsModel';
import { GiftsDetailModel } from './GiftsDetailModel';
import { GiftHistoriesModel } from './GiftHistoriesModel';
import { RankGiftsModel } from './RankGiftsModel';

/**
 * Zero is a real lower bound here, so the round trip also shows that 0 is written back and not
 * dropped as if it were absent.
 */
const rank = { min_point: 0, current_pont: 1200, max_point: 5000, your_rank: 'SILVER', image: 'https://example.test/r.png' };

/**
 * Key order must follow the gift record, because the round trip compares strings. "special_gift"
 * is false so that a false value is seen to be written too.
 */
const gift = {
  id: 7,
  rank: 'S',
  name: 'ເສື້ອ',
  description: 'ເສື້ອຍືດ',
  point: 500,
  price: 50000,
  total_orders: 3,
  image: 'https://example.test/g.png',
  special_gift: false,
  new_redeem_status: true,
  redeem_cash: ['CASH', 'GIFT'],
  keyword: 'GOLD',
};

/**
 * Not a spread of the list gift: "current_pont" and "image_detail" sit in the middle of the
 * record, and keys added by a spread would land at the end and break the string comparison.
 */
const giftInFull = {
  id: 7,
  rank: 'S',
  name: 'ເສື້ອ',
  description: 'ເສື້ອຍືດ',
  current_pont: 1200,
  point: 500,
  price: 50000,
  total_orders: 3,
  image: 'https://example.test/g.png',
  image_detail: ['https://example.test/g1.png', 'https://example.test/g2.png'],
  special_gift: true,
  new_redeem_status: true,
  redeem_cash: ['DONATE'],
  keyword: 'GOLD',
};

/**
 * The condition's description is a list of lines, while the gift's own description is a plain
 * text; both are covered by failing rows below.
 */
const redeemed = {
  id: 1,
  name: 'ເສື້ອ',
  description: 'ເສື້ອຍືດ',
  image: 'https://example.test/g.png',
  quantity: 2,
  total_point: 1000,
  total_price: 100000,
  redeem_condition: { title: 'ເງື່ອນໄຂ', description: ['ຂໍ້ທີ່ໜຶ່ງ', 'ຂໍ້ທີ່ສອງ'] },
  status_receiving: true,
  redeem_type: 'GIFT',
  deeplink: 'https://market.example.test/open',
  created_at: '2024-03-01T10:00:00.000Z',
  updated_at: '2024-03-02T10:00:00.000Z',
};

const level = { id: 1, no: 2, min_point: 1000, max_point: 4999, name: 'SILVER', description: 'ຂັ້ນ', status: true, image: 'https://example.test/l.png' };

describe('gift records', () => {
  it.each([
    ['GiftsModel', GiftsModel, { status: true, rank, data: [gift] }],
    ['GiftsDetailModel', GiftsDetailModel, { status: true, data: giftInFull }],
    ['GiftHistoriesModel', GiftHistoriesModel, { status: true, data: [redeemed] }],
    ['RankGiftsModel', RankGiftsModel, { status: true, data: [level] }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('writes "status", then "rank" and "data" only when present', () => {
    // Null parts are omitted rather than written as null, so a reply with only a status comes back
    // with only a status.
    expect(GiftsModel.toJson(GiftsModel.fromJson({ status: true }))).toEqual({ status: true });
    // The input runs data, rank, status, the reverse of what is expected, so the order can only
    // come from the record. An empty "rank" object still counts as present and is written.
    expect(Object.keys(GiftsModel.toJson(GiftsModel.fromJson({ data: [], rank: {}, status: true })))).toEqual([
      'status',
      'rank',
      'data',
    ]);
  });

  it('reads a gift list without "rank" with the rank null, and a misspelt points key as null points', () => {
    expect(GiftsModel.fromJson({ status: true, data: [] }).rank).toBeNull();
    // A key the record doesn't name is ignored, not reported: with "current_point" sent,
    // "current_pont" reads as null while "max_point" next to it still gives 5000. A renamed key on
    // the server would therefore show up as missing points, not as an error.
    const read = GiftsModel.fromJson({ rank: { ...without(rank, 'current_pont'), current_point: 1200 } });
    expect(read.rank?.current_pont).toBeNull();
    expect(read.rank?.max_point).toBe(5000);
  });

  it('keeps the whole gift list when one gift has an odd redeem type, which reads as absent', () => {
    // The odd items 5 and null go only into the first gift; the second is a normal one with id 8,
    // there to prove that the rest of the list is kept.
    const reply = fromText(
      JSON.stringify({ status: true, rank, data: [{ ...gift, redeem_cash: ['CASH', 5, null] }, { ...gift, id: 8 }] }),
    );
    const read = GiftsModel.fromJson(reply);
    expect(read.data?.map((g) => g.id)).toEqual([7, 8]);
    expect(textItems(read.data?.[0].redeem_cash)).toEqual(['CASH']);
    // textAt works by position: index 1 holds 5, which isn't a text, so it gives null instead of
    // moving on to a later item. textItems above skips such items.
    expect(textAt(read.data?.[0].redeem_cash, 1)).toBeNull();
    expect(textItems(read.data?.[1].redeem_cash)).toEqual(['CASH', 'GIFT']);
  });

  // Each row supplies the other required lists, such as an empty "redeem_cash", so that only the
  // odd items are on trial. The last row's second gift has no condition at all, which is allowed.
  it.each([
    ['the pictures of a gift in full', GiftsDetailModel, '{"data":{"image_detail":["a.png",{"u":1},2.5],"redeem_cash":[]}}'],
    ['the redeem types of a gift in full', GiftsDetailModel, '{"data":{"image_detail":[],"redeem_cash":[true,"GIFT"]}}'],
    ['the lines of a redemption condition', GiftHistoriesModel, '{"data":[{"redeem_condition":{"description":["1",[],null]}},{"id":2}]}'],
  ] as const)('reads odd items among %s without failing the reply', (_name, model, text) => {
    // Only the absence of an error is checked here; how odd items are then seen is covered by the
    // test before.
    expect(() => model.fromJson(fromText(text))).not.toThrow();
  });

  it('reads "redeem_cash": [] as an empty list', () => {
    expect(GiftsModel.fromJson({ data: [{ ...gift, redeem_cash: [] }] }).data?.[0].redeem_cash).toEqual([]);
  });

  // The strict half of the rule: an absent list or a null one throws, even with the rest of the
  // gift complete. Code that builds such replies by hand must send [] when there is nothing to
  // list.
  it.each([
    ['a gift without "redeem_cash"', GiftsModel, { data: [without(gift, 'redeem_cash')] }],
    ['a gift with "redeem_cash" null', GiftsModel, { data: [{ ...gift, redeem_cash: null }] }],
    ['a gift in full without "image_detail"', GiftsDetailModel, { data: without(giftInFull, 'image_detail') }],
    ['a gift in full without "redeem_cash"', GiftsDetailModel, { data: without(giftInFull, 'redeem_cash') }],
    [
      'a condition without "description"',
      GiftHistoriesModel,
      { data: [{ ...redeemed, redeem_condition: { title: 'ເງື່ອນໄຂ' } }] },
    ],
  ] as const)('fails the whole reply on %s', (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow(RecordParseError);
  });

  // The required description applies only inside a condition object. With no object there is
  // nothing to check, so the gift reads and the condition is null.
  it('reads a redeemed gift without "redeem_condition" with the condition null', () => {
    expect(GiftHistoriesModel.fromJson({ data: [without(redeemed, 'redeem_condition')] }).data?.[0].redeem_condition).toBeNull();
  });

  // Gift rows carry an empty "redeem_cash" where the record needs one; without it they would throw
  // for the missing list and prove nothing about the value they name. The numbers are written as
  // raw text because 1.2e3 must reach the reader with its exponent, although its value is the
  // whole number 1200.
  it.each([
    ['a text as gift id', GiftsModel, '{"data":[{"id":"7","redeem_cash":[]}]}'],
    ['an object as the gift "rank"', GiftsModel, '{"data":[{"rank":{"name":"S"},"redeem_cash":[]}]}'],
    ['a text as the top-level "rank"', GiftsModel, '{"rank":"SILVER"}'],
    ['a fraction under "current_pont"', GiftsModel, '{"rank":{"current_pont":1200.5}}'],
    ['a fraction under the detail "current_pont"', GiftsDetailModel, '{"data":{"current_pont":1.2e3,"image_detail":[],"redeem_cash":[]}}'],
    ['a list as the detail data', GiftsDetailModel, '{"data":[]}'],
    ['a text as "redeem_condition"', GiftHistoriesModel, '{"data":[{"redeem_condition":"none"}]}'],
    ['a text as a redeemed gift "description" list', GiftHistoriesModel, '{"data":[{"redeem_condition":{"description":"x"}}]}'],
    ['a list as a redeemed gift "description"', GiftHistoriesModel, '{"data":[{"description":["x"]}]}'],
    ['a text as a rank number', RankGiftsModel, '{"data":[{"no":"2"}]}'],
  ] as const)('fails on %s', (_name, model, text) => {
    expect(() => model.fromJson(fromText(text))).toThrow(RecordParseError);
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(RankGiftsModel.fromJson({ data: [] }).data).toEqual([]);
    expect(RankGiftsModel.fromJson({ data: null }).data).toBeNull();
    // An empty object is a valid reply: with neither key sent, reading doesn't throw and the list
    // is null.
    expect(GiftHistoriesModel.fromJson({}).data).toBeNull();
  });
});
