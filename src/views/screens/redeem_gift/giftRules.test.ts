import { describe, expect, it } from 'vitest';
import {
  canAddOne,
  confirmTexts,
  detailTexts,
  getNextLevel,
  historyCounts,
  rankCardView,
  redeemEvent,
  redeemTypesText,
  valueSuffix,
} from './giftRules';

describe('levels and the rank card', () => {
  it.each([
    ['ຄົນຂາຍດີ', 'ຄົນຂາຍເກັ່ງ'],
    ['ຄົນຂາຍເກັ່ງ', 'ຊຽນນັກຂາຍ'],
    ['ຊຽນນັກຂາຍ', 'ປະລະມາຈານ'],
    ['ປະລະມາຈານ', ''],
    ['ບໍ່ມີອັນດັບ', 'ຄົນຂາຍດີ'],
    ['GOLD', 'ຄົນຂາຍດີ'],
    ['', 'ຄົນຂາຍດີ'],
  ])('after %j comes %j', (level, next) => {
    expect(getNextLevel(level)).toBe(next);
  });

  it.each([
    [102_599, false, ''],
    [102_600, true, 'ທ່ານສາມາດບືນໄປໄດ້ອີກ'],
    [1_200_000, true, 'ທ່ານສາມາດບືນໄປໄດ້ອີກ'],
    [1_200_001, true, 'wow ທ່ານຄືທີ່ສຸດແລ້ວ'],
    [1_500_000, true, 'wow ທ່ານຄືທີ່ສຸດແລ້ວ'],
    [1_500_001, true, 'ຍົກໃຫ້ເປັນທີ 1 ຂອງຫວຍZenu'],
  ])('%d points: top level %s, caption %j', (points, top, caption) => {
    const view = rankCardView({ current_pont: points, your_rank: 'ປະລະມາຈານ', max_point: 2_000_000 });
    expect([view.topLevel, view.caption]).toEqual([top, caption]);
  });

  it.each([
    ['below the maximum', 300, 1000, 700, 0.3],
    ['above the maximum: no negative figure, a full bar', 1200, 1000, 0, 1],
    ['a maximum of 0: a full bar', 50, 0, 0, 1],
    ['no maximum at all', 50, null, 0, 1],
  ])('%s', (_name, points, max, missing, progress) => {
    const view = rankCardView({ current_pont: points, your_rank: null, max_point: max });
    expect(view.missing).toBe(missing);
    expect(view.progress).toBeCloseTo(progress);
  });

  it('a seller without a level or points reads "no level", 0 points, the first level next', () => {
    expect(rankCardView({ current_pont: null, your_rank: null, max_point: 100 })).toMatchObject({
      label: 'ບໍ່ມີອັນດັບ',
      nextLevel: 'ຄົນຂາຍດີ',
      points: 0,
      topLevel: false,
    });
  });
});

describe('gift detail texts', () => {
  it.each([
    [['CASH', 'GIFT'], '[CASH, GIFT]'],
    [['DONATE'], '[DONATE]'],
    [[], '[]'],
    [['GIFT', 5, null], '[GIFT]'],
  ])('the list %j is handed on as %j', (items, text) => {
    expect(redeemTypesText(items)).toBe(text);
  });

  it.each([
    ['[DONATE]', ' ຄະແນນ / ຄັ້ງ', false, true],
    ['[MEMBERSHIP]', ' ຄະແນນ', false, true],
    ['DONATE', ' ຄະແນນ', true, false],
    ['[DONATE, GIFT]', ' ຄະແນນ', true, true],
    ['', ' ຄະແນນ', true, true],
  ])('argument %j: suffix %j, orders line %s, quantity label %s', (argument, priceSuffix, ordersLine, quantityLabel) => {
    expect(detailTexts(argument)).toEqual({ priceSuffix, ordersLine, quantityLabel });
  });

  it.each([
    ['[COUPON, MEMBERSHIP]', '/300 ຄະແນນ'],
    ['[COUPON]', '/1 ຄູປ໋ອງ'],
    ['[CASH, GIFT]', ''],
  ])('the value line of %j ends in %j', (list, suffix) => {
    expect(valueSuffix(list, '300')).toBe(suffix);
  });

  it.each([
    ['1,000 points, 300 each: a third fits', 1000, 2, 300, true],
    ['1,000 points, 300 each: a fourth does not', 1000, 3, 300, false],
    ['exactly one', 300, 1, 300, false],
    ['free gifts add without limit', 0, 99, 0, true],
  ])('%s', (_name, current, quantity, point, expected) => {
    expect(canAddOne(current, quantity, point)).toBe(expected);
  });
});

describe('the confirmation follows the pressed way', () => {
  const gift = { point: 6000, price: 1_200_000 };
  it.each([
    ['GIFT', 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ບໍ່ ?', 'ລາຍການ', ' ຄະແນນ', 12_000],
    ['CASH', 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ເປັນເງິນສົດ ?', 'ລາຍການ', ' ກີບ', 2_400_000],
    ['COUPON', 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກເປັນຄູປ໋ອງລຸ້ນໂຊກ ?', 'ໃບ', ' ຄະແນນ', 12_000],
    ['MEMBERSHIP', 'ທ່ານໝັ້ນໃຈທີ່ຈະປ່ຽນເປັນເງິນໃນແອັບຫວຍZenu?', '', ' ກີບ', 2_400_000],
    ['OTHER', '', '', ' ຄະແນນ', 12_000],
  ])('%s x2', (pressed, title, unit, currency, figure) => {
    expect(confirmTexts(pressed, 2, gift)).toEqual({ title, unit, currency, figure });
  });

  it.each([
    ['GIFT', 'tap_redeem_gift'],
    ['CASH', 'tap_redeem_cash'],
    ['COUPON', 'tap_redeem_coupon'],
    ['MEMBERSHIP', 'tap_redeem_membership'],
    ['DONATE', undefined],
  ])('%s logs %j', (item, event) => {
    expect(redeemEvent(item)).toBe(event);
  });
});

describe('redeemed list counters', () => {
  it.each([
    ['3 received, 1 waiting', [{ quantity: 3, status_receiving: true }, { quantity: 1, status_receiving: false }], 4, 3],
    ['all received', [{ quantity: 2, status_receiving: true }, { quantity: 3, status_receiving: true }], 5, 5],
    ['none received', [{ quantity: 2, status_receiving: false }], 2, 0],
    ['quantities of 0', [{ quantity: 0, status_receiving: true }, { quantity: 0, status_receiving: false }], 0, 0],
    ['an absent quantity or flag counts nothing', [{ quantity: null, status_receiving: true }, { quantity: 2, status_receiving: null }], 2, 0],
  ])('%s', (_name, rows, total, received) => {
    expect(historyCounts(rows)).toEqual({ total, received });
  });
});
