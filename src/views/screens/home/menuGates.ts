import { AnalyticsEvents, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import type { MemberModel } from '../../../components/model/users/MemberModel';
import type { UserInfosModel } from '../../../components/model/users/UserInfosModel';

// Which screen a home menu tap opens, and who may open it. Everything here is decided from the
// records as they are at the moment of the tap.

export interface Refusal {
  title: string;
  message: string;
}

const NOT_SELLER = 'ທ່ານຍັງບໍ່ໄດ້ລົງທະບຽນເປັນຜູ້ຂາຍ';

export const refusals = {
  coupon: { title: NOT_SELLER, message: 'ກະລຸນາລົງທະບຽນເພື່ອຕິດຕາມຄູປ໋ອງ ແລະ ອັນດັບຜູ້ຂາຍຂອງທ່ານ' },
  gift: { title: NOT_SELLER, message: 'ກະລຸນາລົງທະບຽນ ແລະ ສະສົມຍອດຂາຍເພື່ອແລກຂອງຂວັນ' },
  donate: { title: NOT_SELLER, message: 'ກະລຸນາລົງທະບຽນ ແລະ ສະສົມຍອດຂາຍເພື່ອບໍລິຈາກ' },
  disabled: { title: 'ໄອດີຂອງທ່ານໄດ້ຖືກປິດການນຳໃຊ້ແລ້ວ', message: 'ກະລຸນາຕິດຕໍ່ເບີ 1327' },
} as const satisfies Record<string, Refusal>;

const statusRegist = (user: UserInfosModel | null) => user?.data?.status_regist ?? null;
const accessStatus = (member: MemberModel | null) => member?.data?.access_status ?? null;

/** The coupon's gate: only a user known not to be registered is refused. */
export function registrationGate(user: UserInfosModel | null): Refusal | null {
  return statusRegist(user) === false ? refusals.coupon : null;
}

/**
 * The gift, charity and donation gate. The refusal's words follow "access_status" alone: false
 * means the ID was disabled; otherwise (true, or no seller record for a user who never
 * registered) the user is not a seller yet.
 */
export function sellerGate(user: UserInfosModel | null, member: MemberModel | null, feature: 'gift' | 'donate'): Refusal | null {
  const registered = statusRegist(user);
  const access = accessStatus(member);
  if (registered !== false && access !== false) return null;
  return access === false ? refusals.disabled : refusals[feature];
}

export type MenuTarget = 'coupon' | 'policy' | 'howToSell' | 'promotions' | 'checkWinning' | 'redeemGift' | 'charity';

interface MenuRule {
  target: MenuTarget;
  gate: 'none' | 'registration' | 'seller';
  /** Logged before the gate (so a refused tap counts too) or after the screen was pushed. */
  event: { name: AnalyticsEventName; when: 'beforeGate' | 'afterPush' };
  /** The target gets the entry's "name" as its bar title. */
  titled: boolean;
  /** The seller record is loaded again when the screen is closed (points may have changed). */
  reloadOnReturn: boolean;
}

// A Map, so that a keyword such as "constructor" can never find something by accident.
const rules = new Map<string, MenuRule>([
  ['COUPON', { target: 'coupon', gate: 'registration', event: { name: AnalyticsEvents.mainScreenCouponIcon, when: 'beforeGate' }, titled: false, reloadOnReturn: false }],
  ['CONDITION', { target: 'policy', gate: 'none', event: { name: AnalyticsEvents.mainScreenConditionIcon, when: 'beforeGate' }, titled: true, reloadOnReturn: false }],
  ['HOWTOSALE', { target: 'howToSell', gate: 'none', event: { name: AnalyticsEvents.mainScreenHowToSaleIcon, when: 'beforeGate' }, titled: true, reloadOnReturn: false }],
  ['PROMOTION', { target: 'promotions', gate: 'none', event: { name: AnalyticsEvents.mainScreenPromotionIcon, when: 'beforeGate' }, titled: true, reloadOnReturn: false }],
  ['CHECKWINNING', { target: 'checkWinning', gate: 'none', event: { name: AnalyticsEvents.mainScreenCheckWinningIcon, when: 'beforeGate' }, titled: true, reloadOnReturn: false }],
  ['GIFT', { target: 'redeemGift', gate: 'seller', event: { name: AnalyticsEvents.mainScreenRedeemGift, when: 'afterPush' }, titled: false, reloadOnReturn: true }],
  ['CHARITY', { target: 'charity', gate: 'seller', event: { name: AnalyticsEvents.mainScreenCharity, when: 'afterPush' }, titled: false, reloadOnReturn: true }],
]);

/** One step of a tap, in the order it runs. */
export type TapStep =
  | { kind: 'log'; event: AnalyticsEventName }
  | { kind: 'refuse'; refusal: Refusal }
  | { kind: 'open'; target: MenuTarget; title?: string; reloadOnReturn: boolean }
  | { kind: 'openGift'; giftId: number; redeemTypes: string };

export interface TapRecords {
  user: UserInfosModel | null;
  member: MemberModel | null;
}

/** The steps of a tap on a menu grid cell; none for a keyword that is not one of ours (exact, case-sensitive). */
export function menuTapSteps(entry: AppMenuModel.Data, records: TapRecords): TapStep[] {
  const rule = entry.keyword === null ? undefined : rules.get(entry.keyword);
  if (!rule) return [];
  const steps: TapStep[] = [];
  if (rule.event.when === 'beforeGate') steps.push({ kind: 'log', event: rule.event.name });
  const refusal =
    rule.gate === 'registration'
      ? registrationGate(records.user)
      : rule.gate === 'seller'
        ? sellerGate(records.user, records.member, rule.target === 'charity' ? 'donate' : 'gift')
        : null;
  if (refusal) return [...steps, { kind: 'refuse', refusal }];
  // The bar needs a title; an entry without a name gets an empty one.
  steps.push({ kind: 'open', target: rule.target, title: rule.titled ? (entry.name ?? '') : undefined, reloadOnReturn: rule.reloadOnReturn });
  if (rule.event.when === 'afterPush') steps.push({ kind: 'log', event: rule.event.name });
  return steps;
}

/** "id_gift" is a text of decimal digits; anything else is no gift id at all. */
export function giftIdOf(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** The steps of a tap on the donation picture (the first donation-menu entry). No event is logged. */
export function donationTapSteps(first: DonateGiftModel.Data, records: TapRecords): TapStep[] {
  const refusal = sellerGate(records.user, records.member, 'donate');
  if (refusal) return [{ kind: 'refuse', refusal }];
  const giftId = giftIdOf(first.id_gift);
  // Without a usable gift id there is nothing to open.
  if (giftId === null) return [];
  return [{ kind: 'openGift', giftId, redeemTypes: first.keyword ?? '' }];
}
