import { describe, expect, it } from 'vitest';
import { CharityModel } from '../../../components/model/charity/CharityModel';
import { ApiError } from '../../../components/services/ApiError';
import { failureTexts } from '../../../components/utils/DioExceptions';
import { amountPoints, donationFailureText, donorLines, filterAmount, NOT_ENOUGH_POINTS } from './charityView';

describe('filterAmount', () => {
  it.each([
    ['', '2', '2'],
    ['200', '2005', '2005'],
    ['', '0', ''],
    ['', '.', ''],
    ['', '05', '5'],
    ['', '000', ''],
    ['12', '12.', ''],
    ['', '12.5', ''],
    ['', '1e3', ''],
    ['', '-5', ''],
    ['', ' 5', ''],
    ['', '２', ''], // a full-width digit is not one of ours
    ['', '1'.repeat(15), '1'.repeat(15)],
    ['1'.repeat(15), '1'.repeat(16), '1'.repeat(15)],
    ['', '9'.repeat(25), ''],
  ])('%j then %j -> %j', (previous, next, shown) => {
    expect(filterAmount(previous, next)).toBe(shown);
  });
});

describe('amountPoints', () => {
  it.each([
    ['300', 300],
    ['999999999999999', 999999999999999],
    ['', null],
    [null, null],
    ['0', null],
    ['1.5', null],
    ['1'.repeat(16), null],
  ])('%j -> %j', (text, points) => {
    expect(amountPoints(text)).toBe(points);
  });
});

describe('donationFailureText', () => {
  const bad = (status: number) => new ApiError('badResponse', 'x', { response: { status, data: { data: 'ignored' } } });
  it.each([
    ['a 422 refusal', bad(422), NOT_ENOUGH_POINTS],
    ['a 404', bad(404), NOT_ENOUGH_POINTS],
    ['no connection', new ApiError('connectionError', 'x'), failureTexts.connectionError],
    ['a time-out', new ApiError('receiveTimeout', 'x'), failureTexts.receiveTimeout],
    ['a 500', bad(500), failureTexts.serverError],
    ['a 503', bad(503), failureTexts.tryAgainLater],
    ['a refused token', bad(401), failureTexts.sessionExpired],
  ])('%s', (_name, error, text) => {
    expect(donationFailureText(error)).toBe(text);
  });
});

describe('donorLines', () => {
  const member = (fields: Record<string, unknown>) => CharityModel.Members.fromJson(fields);
  it.each([
    [{ seller_id: '01035170', total_price_donate: 5000000, created_at: '2026-12-18T14:30:00.000000Z' }, { name: '01035XXX', amount: '5.000.000', date: '18-12-2026 - 02:30' }],
    [{ seller_id: '0103' }, { name: '0XXX', amount: '-', date: '-' }],
    [{ seller_id: '010' }, { name: '010', amount: '-', date: '-' }],
    [{}, { name: '-', amount: '-', date: '-' }],
  ])('%j', (fields, lines) => {
    expect(donorLines(member(fields))).toEqual(lines);
  });
});
