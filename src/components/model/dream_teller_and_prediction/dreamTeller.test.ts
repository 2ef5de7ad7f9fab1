/*
 * Pins how dream entries and predictions are read and written, including the unusual key order of
 * the prediction reply. The samples nest: a prediction sits in a predictor, which sits in the
 * reply, and each test alters one level by spreading over it. Much of the suite covers "digits",
 * whose list must be present but whose items may be of a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError, textItems } from '../record';
import { fromText, rewrite, without } from '../testJson';
import { DreamTellerModel } from './DreamTellerModel';
import { AstrologicalModel } from './AstrologicalModel';

const dream = {
  _id: 'd1',
  name: 'ຝັນເຫັນງູ',
  description: 'ໂຊກດີ',
  code: '32',
  animals_digit: '32, 72',
  digit: '-32-72-',
};

const prediction = {
  digits: ['12', '34'],
  image: 'https://example.test/p.png',
  draw_no: 123,
  draw_date: '2024-02-01T20:00:00.000Z',
  status_correct: 1,
};

const predictor = {
  name: 'ອາຈານ',
  count_teller: 10,
  count_teller_correct: 4,
  percent_correct: '40%',
  star: '5',
  image_astrological: 'https://example.test/a.png',
  list_teller: [prediction],
};

describe('dream teller and prediction records', () => {
  // The prediction sample puts "data" first on purpose: the comparison is on strings, so a sample
  // starting with "status" would not match what is written.
  it.each([
    ['DreamTellerModel', DreamTellerModel, { status: true, data: [dream] }],
    ['AstrologicalModel', AstrologicalModel, { data: [predictor], status: true }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('reads predictions whatever the key order and writes "data" before "status"', () => {
    const read = AstrologicalModel.fromJson({ status: true, data: [predictor] });
    expect(read.data?.[0].name).toBe('ອາຈານ');
    // The input above had "status" first, so the order seen here comes from the record and not
    // from the reply.
    expect(Object.keys(AstrologicalModel.toJson(read))).toEqual(['data', 'status']);
    // A null list is left out when writing, not written as null.
    expect(Object.keys(AstrologicalModel.toJson(AstrologicalModel.fromJson({ status: true })))).toEqual(['status']);
  });

  it('reads "digits": [] as an empty list', () => {
    const read = AstrologicalModel.fromJson({ data: [{ list_teller: [{ ...prediction, digits: [] }] }] });
    expect(read.data?.[0].list_teller?.[0].digits).toEqual([]);
  });

  it('reads a prediction whose "digits" holds items that are not texts, and keeps the others', () => {
    // Items 12 and null are tolerated where a wrong type in a plain field would fail the reply.
    // The second, intact prediction shows that the list around the odd one survives.
    const read = AstrologicalModel.fromJson(
      fromText(JSON.stringify({ data: [{ list_teller: [{ ...prediction, digits: [12, '34', null] }, prediction] }] })),
    );
    expect(read.data?.[0].list_teller).toHaveLength(2);
    // textItems drops what isn't a text, so [12, '34', null] gives ['34'] and the positions shift;
    // don't pair its result with indexes of the raw list.
    expect(textItems(read.data?.[0].list_teller?.[0].digits)).toEqual(['34']);
  });

  // The counterpart of the lenient items: the list itself is required, so missing, null and a bare
  // '12' all throw, even though the predictor around it is valid.
  it.each([
    ['missing', without(prediction, 'digits')],
    ['null', { ...prediction, digits: null }],
    ['a text', { ...prediction, digits: '12' }],
  ])('fails the whole reply when a prediction\'s "digits" is %s', (_name, teller) => {
    expect(() => AstrologicalModel.fromJson({ status: true, data: [{ ...predictor, list_teller: [teller] }] })).toThrow(
      RecordParseError,
    );
  });

  // The first row sends an empty "digits" so that the text under "draw_no" is the only thing that
  // can fail it.
  it.each([
    ['a text as a prediction draw number', '{"data":[{"list_teller":[{"digits":[],"draw_no":"123"}]}]}'],
    ['a fraction under "count_teller"', '{"data":[{"count_teller":10.0}]}'],
    ['a null prediction', '{"data":[{"list_teller":[null]}]}'],
    ['an object in place of the predictions', '{"data":[{"list_teller":{"digits":[]}}]}'],
  ])('AstrologicalModel fails on %s', (_name, text) => {
    expect(() => AstrologicalModel.fromJson(fromText(text))).toThrow(RecordParseError);
  });

  // Lists of records differ from "digits" here: left out, "list_teller" becomes null and the
  // predictor is kept.
  it('takes a predictor without predictions, leaving the list null', () => {
    expect(AstrologicalModel.fromJson({ data: [{ name: 'x' }] }).data?.[0].list_teller).toBeNull();
  });

  it.each([
    ['a number as code', { data: [{ ...dream, code: 85 }] }],
    ['a list as digit', { data: [{ ...dream, digit: ['32'] }] }],
  ])('DreamTellerModel fails on %s', (_name, json) => {
    expect(() => DreamTellerModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(DreamTellerModel.fromJson({ data: [] }).data).toEqual([]);
    expect(DreamTellerModel.fromJson({ data: null }).data).toBeNull();
  });
});
