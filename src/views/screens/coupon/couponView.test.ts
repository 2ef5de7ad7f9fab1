import { describe, expect, it } from 'vitest';
import { CouponModel } from '../../../components/model/coupon_ranking/CouponModel';
import { RankingModel } from '../../../components/model/coupon_ranking/RankingModel';
import { couponBar, listRows, podiumSpots, rankingBody } from './couponView';

const entries = (n: number) => RankingModel.fromJson({ status: true, data: Array.from({ length: n }, (_, i) => ({ no: String(i + 1) })) }).data!;

describe('podiumSpots', () => {
  it.each([
    [0, [], []],
    [1, ['first'], ['1']],
    [2, ['second', 'first'], ['2', '1']],
    [3, ['second', 'first', 'third'], ['2', '1', '3']],
    [20, ['second', 'first', 'third'], ['2', '1', '3']],
  ])('%i entries draw %j', (n, places, numbers) => {
    const spots = podiumSpots(entries(n));
    expect(spots.map((s) => s.place)).toEqual(places);
    expect(spots.map((s) => s.entry.no)).toEqual(numbers);
  });

  it('the first place is the wider gold one', () => {
    const first = podiumSpots(entries(3)).find((s) => s.place === 'first')!;
    expect(first.imageWidth).toBe(25);
    expect(first.colours[0]).toBe('#FDBD14');
  });
});

describe('listRows', () => {
  it.each([
    [2, []],
    [3, []],
    [5, ['4', '5']],
  ])('%i entries list %j', (n, numbers) => {
    expect(listRows(entries(n)).map((e) => e.no)).toEqual(numbers);
  });
});

describe('couponBar', () => {
  const coupon = (data: unknown) => CouponModel.fromJson({ status: true, data });
  it.each([
    ['no record', null, { kind: 'plain', title: 'ຈັດອັນດັບ' }],
    ['an ended campaign', coupon({ text: 'ສິ້ນສຸດ', status: false }), { kind: 'plain', title: 'ສິ້ນສຸດ' }],
    ['a running one', coupon({ text: 'ລຸ້ນໂຊກ', status: true, total_coupon: '3', image: '/c.svg' }), { kind: 'campaign', title: 'ລຸ້ນໂຊກ', totalCoupon: '3', image: '/c.svg' }],
    ['no status', coupon({ text: 'ລຸ້ນໂຊກ' }), { kind: 'campaign', title: 'ລຸ້ນໂຊກ', totalCoupon: '0', image: null }],
  ])('%s', (_name, model, bar) => {
    expect(couponBar(model)).toEqual(bar);
  });
});

describe('rankingBody', () => {
  it.each([
    [null, 'loading'],
    [RankingModel.fromJson({ status: true, data: [] }), 'nothing'],
    [RankingModel.fromJson({ status: true }), 'nothing'],
    [RankingModel.fromJson({ status: true, data: [{ no: '1' }] }), 'ranking'],
  ])('%j -> %s', (model, body) => {
    expect(rankingBody(model)).toBe(body);
  });
});
