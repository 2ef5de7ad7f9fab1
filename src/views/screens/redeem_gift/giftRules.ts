import { AnalyticsEvents, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import { textItems } from '../../../components/model/record';

// What the gift screens derive from the replies: levels, captions, the confirmation's texts and
// figures, the redeemed list's counters. Kept apart from the screens so each rule is tested alone.

/** The ways a gift can be redeemed, as the back end names them. */
export type RedeemType = 'GIFT' | 'CASH' | 'DONATE' | 'COUPON' | 'MEMBERSHIP';

/** The list as one text, the way screens hand it on: "[CASH, GIFT]". */
export function redeemTypesText(items: readonly unknown[] | null | undefined): string {
  return `[${textItems(items).join(', ')}]`;
}

const LADDER = ['ຄົນຂາຍດີ', 'ຄົນຂາຍເກັ່ງ', 'ຊຽນນັກຂາຍ', 'ປະລະມາຈານ'] as const;

/** The level above `name`; the top level has none (""), an unknown name starts the ladder. */
export function getNextLevel(name: string): string {
  const at = LADDER.indexOf(name as (typeof LADDER)[number]);
  if (at < 0) return LADDER[0];
  return LADDER[at + 1] ?? '';
}

export const NO_LEVEL = 'ບໍ່ມີອັນດັບ';
export const TOP_LEVEL_POINTS = 102_600;

/** The line a seller at the top of the ladder sees instead of the missing points. */
export function rankCaption(points: number): string {
  if (points >= 1_500_001) return 'ຍົກໃຫ້ເປັນທີ 1 ຂອງຫວຍZenu';
  if (points >= 1_200_001) return 'wow ທ່ານຄືທີ່ສຸດແລ້ວ';
  if (points >= TOP_LEVEL_POINTS) return 'ທ່ານສາມາດບືນໄປໄດ້ອີກ';
  return '';
}

/** Points still to collect for the level's maximum; never below 0. */
export function missingPoints(current: number, max: number): number {
  return Math.max(0, max - current);
}

/** Share of a bar filled by `value` of `of`, 0..1; nothing to reach (0) is a full bar. */
export function progressShare(value: number, of: number): number {
  if (of <= 0) return 1;
  return Math.min(1, Math.max(0, value / of));
}

/** The texts the rank card shows for a gift-list reply's "rank" object. */
export function rankCardView(rank: { current_pont: number | null; your_rank: string | null; max_point: number | null }) {
  const points = rank.current_pont ?? 0;
  const label = rank.your_rank ?? NO_LEVEL;
  const max = rank.max_point ?? 0;
  return {
    label,
    nextLevel: getNextLevel(label),
    points,
    topLevel: points >= TOP_LEVEL_POINTS,
    caption: rankCaption(points),
    missing: missingPoints(points, max),
    progress: progressShare(points, max),
  };
}

/** What the detail shows for the argument text (exact comparison). */
export function detailTexts(redeemTypes: string): { priceSuffix: string; ordersLine: boolean; quantityLabel: boolean } {
  switch (redeemTypes) {
    case '[DONATE]':
      return { priceSuffix: ' ຄະແນນ / ຄັ້ງ', ordersLine: false, quantityLabel: true };
    case '[MEMBERSHIP]':
      return { priceSuffix: ' ຄະແນນ', ordersLine: false, quantityLabel: true };
    case 'DONATE':
      return { priceSuffix: ' ຄະແນນ', ordersLine: true, quantityLabel: false };
    default:
      return { priceSuffix: ' ຄະແນນ', ordersLine: true, quantityLabel: true };
  }
}

/** The value line's ending, from the reply's own list of ways. */
export function valueSuffix(listText: string, pointText: string): string {
  if (listText.includes('MEMBERSHIP')) return `/${pointText} ຄະແນນ`;
  if (listText.includes('COUPON')) return '/1 ຄູປ໋ອງ';
  return '';
}

/** Whether one more item is still paid for by the seller's points. */
export function canAddOne(current: number, quantity: number, point: number): boolean {
  return current >= (quantity + 1) * point;
}

export interface RedeemButtonLook {
  icon: string;
  label: string;
}

/** A redeem button's picture and label, by the way it redeems (upper-cased). */
export function redeemButtonLook(item: string): RedeemButtonLook {
  switch (item.toUpperCase()) {
    case 'GIFT':
      return { icon: 'assets/images/icons/gift_icon.png', label: 'ເແລກຂອງຂວັນ' };
    case 'CASH':
      return { icon: 'assets/images/icons/money_icon.png', label: 'ປ່ຽນເປັນເງິນ' };
    case 'DONATE':
      return { icon: 'assets/images/icons/heart_icon.png', label: 'ບໍລິຈາກເລີຍ' };
    case 'COUPON':
      return { icon: 'assets/images/icons/coupon_icon.png', label: 'ເເລກເປັນຄູປ໋ອງ' };
    case 'MEMBERSHIP':
      return { icon: 'assets/images/icons/money_icon.png', label: 'ປ່ຽນເປັນເງິນໃນແອັບຫວຍZenu' };
    default:
      return { icon: 'assets/images/icons/gift_icon.png', label: 'ແລກຂອງຂວັນ' };
  }
}

export const POINTS_UNIT = ' ຄະແນນ';
export const KIP_UNIT = ' ກີບ';

export interface ConfirmTexts {
  title: string;
  unit: string;
  /** " ຄະແນນ" for a cost in points, " ກີບ" for a value in kip. */
  currency: string;
  /** quantity x "point" when the figure is points, quantity x "price" when it is kip. */
  figure: number;
}

/**
 * The confirmation's texts for the way the seller pressed. The figure matches its label: a cost
 * in points is quantity x "point", a value in kip quantity x "price".
 */
export function confirmTexts(pressed: string, quantity: number, gift: { point: number; price: number }): ConfirmTexts {
  const points = quantity * gift.point;
  const kip = quantity * gift.price;
  switch (pressed) {
    case 'COUPON':
      return { title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກເປັນຄູປ໋ອງລຸ້ນໂຊກ ?', unit: 'ໃບ', currency: POINTS_UNIT, figure: points };
    case 'CASH':
      return { title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ເປັນເງິນສົດ ?', unit: 'ລາຍການ', currency: KIP_UNIT, figure: kip };
    case 'GIFT':
      return { title: 'ທ່ານໝັ້ນໃຈທີ່ຈະແລກຂອງຂວັນນີ້ບໍ່ ?', unit: 'ລາຍການ', currency: POINTS_UNIT, figure: points };
    case 'MEMBERSHIP':
      return { title: 'ທ່ານໝັ້ນໃຈທີ່ຈະປ່ຽນເປັນເງິນໃນແອັບຫວຍZenu?', unit: '', currency: KIP_UNIT, figure: kip };
    default:
      return { title: '', unit: '', currency: POINTS_UNIT, figure: points };
  }
}

const redeemEvents: Partial<Record<string, AnalyticsEventName>> = {
  GIFT: AnalyticsEvents.tapRedeemGift,
  CASH: AnalyticsEvents.tapRedeemCash,
  COUPON: AnalyticsEvents.tapRedeemCoupon,
  MEMBERSHIP: AnalyticsEvents.tapRedeemMembership,
};

/** The analytics event of a confirmed order, when its way has one. */
export function redeemEvent(item: string): AnalyticsEventName | undefined {
  return redeemEvents[item];
}

export const REDEEM_FAILED = 'ບໍ່ສາມາດແລກຂອງຂວັນໄດ້! ກະລຸນາລອງໃໝ່ພາຍຫຼັງ';

/** The redeemed list's summary: units ordered and units received. */
export function historyCounts(rows: ReadonlyArray<{ quantity: number | null; status_receiving: boolean | null }>): {
  total: number;
  received: number;
} {
  let total = 0;
  let received = 0;
  for (const row of rows) {
    const quantity = row.quantity ?? 0;
    total += quantity;
    if (row.status_receiving === true) received += quantity;
  }
  return { total, received };
}
