/*
 * Checks how the draw result reply is read and written back. A full sample must survive the round
 * trip with its keys in the same order, an id under another key must not be taken for the id, and
 * values of the wrong type must raise RecordParseError.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { fromText, rewrite } from '../testJson';
import { LottoDrawResultModel } from './LottoDrawResultModel';

const result = {
  code: '123456',
  code_animal: '56-16-96-36',
  draw_no: '123',
  transition_id: 'tr1',
  createdAt: '2024-02-01T20:00:00.000Z',
  updatedAt: '2024-02-01T20:05:00.000Z',
  id: 'r1',
};

describe('LottoDrawResultModel', () => {
  it('writes back what it read, keys in order with "id" last', () => {
    const sample = { status: true, data: [result, { ...result, id: 'r2' }] };
    expect(rewrite(LottoDrawResultModel, sample)).toBe(JSON.stringify(sample));
  });

  it('reads the id only under "id"', () => {
    const { id: _id, ...rest } = result;
    // The stray _id is dropped without an error, and id becomes null because an absent text reads
    // as null.
    expect(LottoDrawResultModel.fromJson({ data: [{ ...rest, _id: 'r1' }] }).data?.[0].id).toBeNull();
  });

  it.each([
    ['a number as draw number', '{"data":[{"draw_no":123}]}'],
    ['a number as code', '{"data":[{"code":123456}]}'],
    ['an object in place of the list', '{"data":{"code":"123456"}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => LottoDrawResultModel.fromJson(fromText(text))).toThrow(RecordParseError);
  });
});
