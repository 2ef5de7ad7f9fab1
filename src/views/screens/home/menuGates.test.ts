import { describe, expect, it } from 'vitest';
import { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import { MemberModel } from '../../../components/model/users/MemberModel';
import { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { donationTapSteps, giftIdOf, menuTapSteps, refusals, registrationGate, sellerGate, type TapRecords } from './menuGates';

type Flag = boolean | 'absent';

const user = (regist: Flag | 'no record'): UserInfosModel | null =>
  regist === 'no record' ? null : UserInfosModel.fromJson({ status: true, data: regist === 'absent' ? {} : { status_regist: regist } });

const member = (access: Flag | 'no record'): MemberModel | null =>
  access === 'no record' ? null : MemberModel.fromJson({ status: true, data: access === 'absent' ? { name: 'x' } : { access_status: access } });

const records = (regist: Flag | 'no record', access: Flag | 'no record'): TapRecords => ({ user: user(regist), member: member(access) });

const entry = (keyword: string | null, name: string | null = 'ຊື່'): AppMenuModel.Data =>
  AppMenuModel.Data.fromJson({ id: 1, name, icon: 'https://x/i.png', keyword, badge: null });

describe('registration gate', () => {
  it.each([
    [false, refusals.coupon],
    [true, null],
    ['absent', null],
    ['no record', null],
  ] as const)('status_regist %s -> %o', (regist, expected) => {
    expect(registrationGate(user(regist))).toEqual(expected);
  });
});

describe('seller gate', () => {
  it.each([
    // status_regist, access_status, refusal for gift, refusal for charity/donation
    [true, true, null, null],
    ['absent', 'absent', null, null],
    [true, 'absent', null, null],
    [true, 'no record', null, null],
    [false, true, refusals.gift, refusals.donate],
    [false, false, refusals.disabled, refusals.disabled],
    [true, false, refusals.disabled, refusals.disabled],
    ['absent', false, refusals.disabled, refusals.disabled],
    // A user who never registered has no seller record: told to register, not "disabled".
    [false, 'no record', refusals.gift, refusals.donate],
    [false, 'absent', refusals.gift, refusals.donate],
  ] as const)('status_regist %s, access_status %s', (regist, access, gift, donate) => {
    const { user: u, member: m } = records(regist, access);
    expect(sellerGate(u, m, 'gift')).toEqual(gift);
    expect(sellerGate(u, m, 'donate')).toEqual(donate);
  });
});

describe('menu tap', () => {
  const registered = records(true, true);

  it.each([
    ['CONDITION', 'policy', 'main_screen_condition_icon'],
    ['HOWTOSALE', 'howToSell', 'main_screen_how_to_sale_icon'],
    ['PROMOTION', 'promotions', 'main_screen_promotion_icon'],
    ['CHECKWINNING', 'checkWinning', 'main_screen_check_winning_icon'],
  ] as const)('%s logs its event, then opens %s with the name as title, even for a disabled seller', (keyword, target, event) => {
    const expected = [
      { kind: 'log', event },
      { kind: 'open', target, title: 'ຊື່', reloadOnReturn: false },
    ];
    expect(menuTapSteps(entry(keyword), registered)).toEqual(expected);
    expect(menuTapSteps(entry(keyword), records(false, false))).toEqual(expected);
  });

  it('an entry without a name still opens its screen, with an empty title', () => {
    expect(menuTapSteps(entry('CONDITION', null), registered)[1]).toEqual({ kind: 'open', target: 'policy', title: '', reloadOnReturn: false });
  });

  it.each([
    [true, [{ kind: 'log', event: 'main_screen_coupon_icon' }, { kind: 'open', target: 'coupon', reloadOnReturn: false }]],
    ['absent', [{ kind: 'log', event: 'main_screen_coupon_icon' }, { kind: 'open', target: 'coupon', reloadOnReturn: false }]],
    // The event is logged before the gate, so a refused tap is counted too.
    [false, [{ kind: 'log', event: 'main_screen_coupon_icon' }, { kind: 'refuse', refusal: refusals.coupon }]],
  ] as const)('COUPON with status_regist %s', (regist, expected) => {
    expect(menuTapSteps(entry('COUPON'), records(regist, 'no record'))).toEqual(expected);
  });

  it.each([
    ['GIFT', 'redeemGift', 'main_screen_redeem_gift', refusals.gift],
    ['CHARITY', 'charity', 'main_screen_charity', refusals.donate],
  ] as const)('%s: opens, then logs, and reloads on return; refused taps log nothing', (keyword, target, event, refusal) => {
    expect(menuTapSteps(entry(keyword), registered)).toEqual([
      { kind: 'open', target, reloadOnReturn: true },
      { kind: 'log', event },
    ]);
    expect(menuTapSteps(entry(keyword), records('absent', 'absent'))[0]).toMatchObject({ kind: 'open', target });
    expect(menuTapSteps(entry(keyword), records(false, true))).toEqual([{ kind: 'refuse', refusal }]);
    expect(menuTapSteps(entry(keyword), records(false, false))).toEqual([{ kind: 'refuse', refusal: refusals.disabled }]);
  });

  it.each(['coupon', 'Gift', 'DONATE', '', ' GIFT', 'GIFT ', 'constructor', '__proto__', 'toString'])('keyword %j does nothing', (keyword) => {
    expect(menuTapSteps(entry(keyword), registered)).toEqual([]);
  });

  it('an absent keyword does nothing', () => {
    expect(menuTapSteps(entry(null), registered)).toEqual([]);
  });
});

describe('donation shortcut', () => {
  const first = (idGift: string | null, keyword: string | null = 'DONATE') =>
    DonateGiftModel.Data.fromJson({ id: 3, id_gift: idGift, name: 'ບໍລິຈາກ', icon: 'https://x/d.png', keyword, badge: null });

  it('opens the gift detail with the id read as a decimal integer and the keyword as redeem type', () => {
    expect(donationTapSteps(first('12'), records(true, true))).toEqual([{ kind: 'openGift', giftId: 12, redeemTypes: 'DONATE' }]);
  });

  it.each([
    [false, true, refusals.donate],
    [true, false, refusals.disabled],
    [false, false, refusals.disabled],
  ] as const)('status_regist %s, access_status %s is refused', (regist, access, refusal) => {
    expect(donationTapSteps(first('12'), records(regist, access))).toEqual([{ kind: 'refuse', refusal }]);
  });

  it.each([
    ['12', 12],
    ['007', 7],
    [' 5 ', 5],
    ['12a', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    [null, null],
  ] as const)('gift id %j -> %s', (text, id) => {
    expect(giftIdOf(text)).toBe(id);
  });

  it('a gift id that is not a number opens nothing', () => {
    expect(donationTapSteps(first('abc'), records(true, true))).toEqual([]);
  });
});
