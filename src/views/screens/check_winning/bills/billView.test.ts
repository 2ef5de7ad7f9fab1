import { describe, expect, it } from 'vitest';
import { GetWinningModel } from '../../../../components/model/check_winning_model/GetWinningModel';
import { MaskBillNumber } from '../mock_bill';
import { billLines, claimDeadline, screenshotName, sumOf } from './billView';

const line = (over: Partial<GetWinningModel.Data> = {}): GetWinningModel.Data => ({
  draw_no: 1103,
  draw_time: '2026-12-18 20:00:00',
  seller_id: '0103517',
  bill_number: '2612180457',
  code: '47',
  buy_time: '2026-12-18 14:25:31',
  money: 10000,
  total_money: 600000,
  from: 'SMS',
  ...over,
});

describe('MaskBillNumber', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['123', '123'],
    ['1234', 'X234'],
    ['2612180457', 'XXXXXXX457'],
    ['ABCDEFGHIJKLMNOP', 'XXXXXXXXXXXXXNOP'],
  ])('%j -> %j', (bill, masked) => {
    expect(MaskBillNumber(bill)).toBe(masked);
  });
});

describe('the bill', () => {
  it('prints the first entry\u2019s bill-wide lines and one row per entry, in reply order', () => {
    const lines = billLines({
      status: true,
      data: [line(), line({ code: '947', money: 5000, total_money: 1500000, seller_id: 'other' }), line({ code: '18', money: 2500, total_money: 0 })],
    });
    expect(lines).toEqual({
      billNumber: 'XXXXXXX457',
      sellerId: '0103517',
      drawNo: '1103',
      drawnOn: '18-12-2026',
      rows: [
        { code: '= 47 =', money: '10.000 ກີບ' },
        { code: '= 947 =', money: '5.000 ກີບ' },
        { code: '= 18 =', money: '2.500 ກີບ' },
      ],
      total: '17.500 ກີບ',
      boughtAt: '18-12-2026 14:25:31',
      claimBy: '28-12-2026',
      prize: ' 2.100.000 ກີບ ',
    });
  });

  it('prints "null" for a missing seller, draw number or code, and "-" for other missing values', () => {
    const lines = billLines({ status: true, data: [line({ seller_id: null, draw_no: null, code: null, bill_number: null, buy_time: 'x', money: null })] });
    expect(lines).toMatchObject({ sellerId: 'null', drawNo: 'null', billNumber: '-', boughtAt: '-', claimBy: '-', total: '-' });
    expect(lines?.rows).toEqual([{ code: '= null =', money: '-' }]);
  });

  const empty: Array<[GetWinningModel | null]> = [[null], [{ status: true, data: null }], [{ status: true, data: [] }]];
  it.each(empty)('has nothing to print for %j', (model) => {
    expect(billLines(model)).toBeNull();
  });

  it.each([
    ['money', [1000, 2000, 5000], 8000],
    ['total_money', [0, 700000, 16000000], 16700000],
    ['money', [], 0],
    ['money', [1000, null, 5000], null],
  ] as const)('sums %s over %j to %j', (key, values, sum) => {
    const entries = values.map((v) => line({ [key]: v }));
    expect(sumOf(entries, key)).toBe(sum);
  });

  it.each([
    ['2026-12-01 18:30:00', '11-12-2026'],
    ['2026-12-25 09:00:00', '04-01-2027'],
    ['2026-02-20 23:59:59', '02-03-2026'],
    ['2024-02-20 00:00:00', '01-03-2024'],
    [null, '-'],
  ])('a bill bought at %j may be claimed until %j', (buyTime, deadline) => {
    expect(claimDeadline(buyTime)).toBe(deadline);
  });
});

describe('the shared picture\u2019s name', () => {
  it.each([
    [new Date(2026, 11, 21, 14, 5, 9, 120), 'screenshot_2026-12-21T14-05-09-120'],
    [new Date(2026, 0, 2, 3, 4, 5, 6), 'screenshot_2026-01-02T03-04-05-006'],
  ])('%s -> %s', (date, name) => {
    expect(screenshotName(date)).toBe(name);
  });

  it('differs for two pictures taken within the same second', () => {
    const first = new Date(2026, 11, 21, 14, 5, 9, 120);
    expect(screenshotName(new Date(first.getTime() + 1))).not.toBe(screenshotName(first));
    expect(screenshotName(first)).not.toMatch(/[.:]/);
  });
});
