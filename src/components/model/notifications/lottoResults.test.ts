/*
 * Checks the two records for result notifications, the list with its unread count and the single
 * detail. Each full sample has to survive reading and writing unchanged. The other tests take a
 * value away or change its type and look at the null, the omitted key or the RecordParseError that
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { fromText, rewrite } from '../testJson';
import { LottoResultModel } from './LottoResultModel';
import { LottoResultDetailsModel } from './LottoResultDetailsModel';

const notice = {
  _id: 'l1',
  code: '123456',
  code_animal: '56-16-96-36',
  draw_no: '123',
  read_status: false,
  show_status: true,
  createdAt: '2024-02-01T20:00:00.000Z',
};

/**
 * Has the keys of a list entry plus type_lottery_2d6ds before createdAt. The round trip compares
 * JSON text, so that position is part of the check.
 */
const detail = {
  _id: 'l1',
  code: '123456',
  code_animal: '56-16-96-36',
  draw_no: '123',
  read_status: true,
  show_status: true,
  type_lottery_2d6ds: '6d',
  createdAt: '2024-02-01T20:00:00.000Z',
};

describe('result notification records', () => {
  it.each([
    ['LottoResultModel', LottoResultModel, { status: true, all_unread: 2, data: [notice] }],
    ['LottoResultDetailsModel', LottoResultDetailsModel, { status: true, data: detail }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('reads a reply without "all_unread" with the count null and writes it as null', () => {
    const read = LottoResultModel.fromJson({ status: true, data: [] });
    expect(read.all_unread).toBeNull();
    expect(JSON.stringify(LottoResultModel.toJson(read))).toBe('{"status":true,"all_unread":null,"data":[]}');
  });

  // Both are given as JSON text, since 2.0 in JavaScript source is simply 2 and would pass as a
  // whole number.
  it.each(['2.0', '"2"'])('fails when "all_unread" is %s', (literal) => {
    expect(() => LottoResultModel.fromJson(fromText(`{"status":true,"all_unread":${literal}}`))).toThrow(RecordParseError);
  });

  it.each([
    ['a number as draw number', { data: [{ ...notice, draw_no: 123 }] }],
    ['0 under "read_status"', { data: [{ ...notice, read_status: 0 }] }],
    ['a text as a list element', { data: ['l1'] }],
  ])('LottoResultModel fails on %s', (_name, json) => {
    expect(() => LottoResultModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('writes a detail without "data" as the status alone, and every scalar of a sparse detail', () => {
    // A null nested record is left out on writing, so the data key that was read as null does not
    // come back.
    expect(LottoResultDetailsModel.toJson(LottoResultDetailsModel.fromJson({ status: true, data: null }))).toEqual({
      status: true,
    });
    // Once the nested record is present, its scalars are written whether they were sent or not:
    // code keeps its value and the other seven fields come back as null.
    expect(LottoResultDetailsModel.toJson(LottoResultDetailsModel.fromJson({ data: { code: '123456' } })).data).toEqual({
      _id: null,
      code: '123456',
      code_animal: null,
      draw_no: null,
      read_status: null,
      show_status: null,
      type_lottery_2d6ds: null,
      createdAt: null,
    });
  });

  it.each([
    ['a list as data', { data: [detail] }],
    ['a text as data', { data: 'l1' }],
    ['a number as draw number', { data: { ...detail, draw_no: 123 } }],
  ])('LottoResultDetailsModel fails on %s', (_name, json) => {
    expect(() => LottoResultDetailsModel.fromJson(json)).toThrow(RecordParseError);
  });
});
