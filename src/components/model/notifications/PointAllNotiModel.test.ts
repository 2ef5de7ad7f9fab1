/*
 * Checks the reply that groups point entries by kind. A full entry and a function that wraps
 * entries into a kind supply the samples for the round trip, and raw JSON texts supply the values
 * that must be refused. The key type_points appears at two levels, as the list of a kind and as a
 * text inside an entry, and the wrong type is tried at both.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { fromText, rewrite } from '../testJson';
import { PointAllNotiModel } from './PointAllNotiModel';

/**
 * The key order matters: it is compared with the field order of TypePoints, and the round trip
 * compares JSON text. A new field belongs here at the same position as in the record.
 */
const entry = {
  _id: 'p1',
  transition_id: 'tr1',
  authAdmin: 'a1',
  registerSeller: 'rs1',
  authUser: 'u1',
  sellerID: 'S0001',
  draw: '123',
  draw_date: '2024-02-01T20:00:00.000Z',
  old_point: '1000',
  add_point: '1500.5',
  new_point: '2500.5',
  point_s2: '0',
  read_status: false,
  status: true,
  type_points: 'sale',
  status_notification: true,
  createdAt: '2024-02-02T00:00:00.000Z',
  updatedAt: '2024-02-02T00:00:00.000Z',
  title: 'ແລກເສື້ອ',
  total_point_donation: 500,
  total_price_donation: 50000,
  keyword: 'gift',
  created_at: '2024-02-02T00:00:00.000Z',
};

const kind = (key: string, entries: object[]) => ({
  _id: `k-${key}`,
  name: key,
  key,
  type_noti_point: key,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
  type_points: entries,
});

describe('PointAllNotiModel', () => {
  it('writes back what it read, keys in order', () => {
    // One kind holds an entry and the other none, which also shows that an empty list is written
    // back as [].
    const sample = { status: true, data: [kind('history', [entry]), kind('redeem', [])] };
    expect(rewrite(PointAllNotiModel, sample)).toBe(JSON.stringify(sample));
  });

  it('has twenty-three keys in a points entry', () => {
    expect(Object.keys(PointAllNotiModel.TypePoints.fields)).toEqual(Object.keys(entry));
  });

  it('reads "add_point" written as text and refuses it as a number', () => {
    const read = PointAllNotiModel.fromJson(fromText('{"data":[{"type_points":[{"add_point":"1500.5"}]}]}'));
    expect(read.data?.[0].type_points?.[0].add_point).toBe('1500.5');
    expect(() => PointAllNotiModel.fromJson(fromText('{"data":[{"type_points":[{"add_point":1500.5}]}]}'))).toThrow(
      RecordParseError,
    );
  });

  it('reads a reply with a single kind', () => {
    expect(PointAllNotiModel.fromJson({ status: true, data: [kind('history', [])] }).data).toHaveLength(1);
  });

  it.each([
    ['a list as the entry "type_points"', '{"data":[{"type_points":[{"type_points":["x"]}]}]}'],
    ['a text as the kind "type_points"', '{"data":[{"type_points":"sale"}]}'],
    ['a null entry', '{"data":[{"type_points":[null]}]}'],
    ['a fraction as donation total', '{"data":[{"type_points":[{"total_point_donation":500.0}]}]}'],
    ['a text as donation value', '{"data":[{"type_points":[{"total_price_donation":"50000"}]}]}'],
    ['1 under "read_status"', '{"data":[{"type_points":[{"read_status":1}]}]}'],
  ])('fails on %s', (_name, text) => {
    // The cases are JSON text because a JavaScript literal 500.0 is the same number as 500. Only
    // the text keeps the fraction that the whole-number field has to refuse.
    expect(() => PointAllNotiModel.fromJson(fromText(text))).toThrow(RecordParseError);
  });
});
