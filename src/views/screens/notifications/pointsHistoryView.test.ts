import { describe, expect, it } from 'vitest';
import { PointAllNotiModel } from '../../../components/model/notifications/PointAllNotiModel';
import { historyLines, iconCodePointFor, redemptionFigures, tabBody } from './pointsHistoryView';

const entry = (fields: Record<string, unknown>) => PointAllNotiModel.TypePoints.fromJson(fields);
const model = (groups: unknown[]) => PointAllNotiModel.fromJson({ status: true, data: groups });

describe('tabBody', () => {
  it.each([
    ['no list yet', null, 0, 'loading'],
    ['no groups', model([]), 0, 'empty'],
    ['a group without entries', model([{ type_points: [] }]), 0, 'empty'],
    ['a group without its list', model([{ name: 'x' }]), 0, 'empty'],
    ['one group only, redemption tab', model([{ type_points: [{ title: 'a' }] }]), 1, 'empty'],
    ['one group only, history tab', model([{ type_points: [{ title: 'a' }] }]), 0, 'entries'],
  ] as const)('%s -> %s', (_name, m, group, kind) => {
    expect(tabBody(m, group).kind).toBe(kind);
  });
});

describe('historyLines', () => {
  it('an addition and a deduction', () => {
    expect(historyLines(entry({ status: true, add_point: '980500.50', draw: '1102', draw_date: '2026-12-16T13:00:00.000Z' }))).toEqual({
      deduction: false,
      title: 'ຍອດຂາຍສະສົມເພີ່ມ ',
      amount: '980,500.5 ກີບ',
      from: 'ຈາກການຂາຍຫວຍງວດທີ 1102',
      date: 'ຄັ້ງວັນທີ 16-12-2026',
    });
    expect(historyLines(entry({ status: false, add_point: '-500000', draw: '1100' }))).toMatchObject({
      deduction: true,
      title: 'ຫັກລົບຍອດຂາຍສະສົມ ',
      amount: '-500,000 ກີບ',
      from: 'ຈາກການປິດຂາຍ 8 ງວດຊ້ອນ 1100',
    });
  });

  it.each([
    [{ add_point: 'abc', draw_date: 'yesterday' }],
    [{ add_point: '', draw_date: '2026-02-31T00:00:00Z' }],
    [{}],
  ])('unreadable amount and date %j show placeholders', (fields) => {
    const lines = historyLines(entry(fields));
    expect(lines.amount).toBe('- ກີບ');
    expect(lines.date).toBe('ຄັ້ງວັນທີ -');
    expect(lines.title).toBe('ຍອດຂາຍສະສົມເພີ່ມ ');
  });
});

describe('redemptions', () => {
  it('writes points and kip the Lao way', () => {
    expect(redemptionFigures(entry({ total_point_donation: 1000, total_price_donation: 100000 }))).toEqual({ points: '1.000', value: '100.000 ກີບ' });
    expect(redemptionFigures(entry({}))).toEqual({ points: '-', value: '- ກີບ' });
  });

  it.each([
    ['GIFT', 0xeb43],
    ['cash', 0xec45],
    ['Donate', 0xeb62],
    ['COUPON', 0xedcb],
    ['MEMBERSHIP', 0xeb43],
    ['OTHER', 0xeb43],
    [null, 0xeb43],
  ])('%s -> %s', (keyword, codePoint) => {
    expect(iconCodePointFor(keyword)).toBe(codePoint);
  });
});
