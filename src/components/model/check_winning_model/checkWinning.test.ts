/*
 * Pins how the bill check and draw list records read replies: a round trip through rewrite for key
 * order, then draw number types, rejected shapes and the difference between empty and missing
 * lists. Raw JSON goes through fromText where the spelling of a number matters, since a JavaScript
 * literal 10000.0 is already the same value as 10000.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { fromText, rewrite } from '../testJson';
import { GetWinningModel } from './GetWinningModel';
import { GetDraw2d6dModel } from './GetDraw2d6dModel';

const billLine = {
  draw_no: 123,
  draw_time: '2024-02-01T20:00:00.000Z',
  seller_id: 'S0001',
  bill_number: '1234567890',
  code: '56',
  buy_time: '2024-02-01T09:30:00.000Z',
  money: 10000,
  total_money: 700000,
  from: 'app',
};

const draw = { draw_id: 'd1', draw_no: '123', draw_date: '2021-08-26 20:00:00' };

describe('bill check and draw list records', () => {
  it.each([
    ['GetWinningModel', GetWinningModel, { status: true, data: [billLine, { ...billLine, code: '456' }] }],
    ['GetDraw2d6dModel', GetDraw2d6dModel, { status: true, data: [draw, { ...draw, draw_id: 'd2' }] }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    // Comparing strings rather than objects makes key order count; toEqual would ignore it.
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('takes the bill draw number as a number and the draw list one as a text', () => {
    expect(GetWinningModel.fromJson(fromText('{"data":[{"draw_no":123}]}')).data?.[0].draw_no).toBe(123);
    expect(() => GetWinningModel.fromJson(fromText('{"data":[{"draw_no":"123"}]}'))).toThrow(RecordParseError);
    expect(GetDraw2d6dModel.fromJson(fromText('{"data":[{"draw_no":"123"}]}')).data?.[0].draw_no).toBe('123');
    expect(() => GetDraw2d6dModel.fromJson(fromText('{"data":[{"draw_no":123}]}'))).toThrow(RecordParseError);
  });

  // 10000.0 and 7e5 are whole in value yet rejected: an int field judges how the number is spelt
  // in the JSON text, not only its value.
  it.each([
    ['a fraction under "money"', '{"status":true,"data":[{"money":10000.0}]}'],
    ['an exponent under "total_money"', '{"status":true,"data":[{"total_money":7e5}]}'],
    ['a message text in place of the lines', '{"status":false,"data":"ບໍ່ພົບບິນ"}'],
    ['a null line', '{"status":true,"data":[null]}'],
  ])('GetWinningModel fails on %s', (_name, text) => {
    expect(() => GetWinningModel.fromJson(fromText(text))).toThrow(RecordParseError);
  });

  it('reads a refused check too, since its reply is kept before the status is tested', () => {
    expect(GetWinningModel.fromJson({ status: false, data: [] })).toEqual({ status: false, data: [] });
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(GetDraw2d6dModel.fromJson({ status: true, data: [] }).data).toEqual([]);
    // A caller can tell "no draws" from "no list sent": [] stays [], an absent key becomes null,
    // hence the optional chaining on data in these tests.
    expect(GetDraw2d6dModel.fromJson({ status: true }).data).toBeNull();
  });

  it('fails the draw list on a message text in place of the draws', () => {
    expect(() => GetDraw2d6dModel.fromJson({ status: false, data: 'error' })).toThrow(RecordParseError);
  });
});
