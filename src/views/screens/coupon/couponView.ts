import type { CouponModel } from '../../../components/model/coupon_ranking/CouponModel';
import type { RankingModel } from '../../../components/model/coupon_ranking/RankingModel';

type Entry = RankingModel.Data;

export type PodiumPlace = 'first' | 'second' | 'third';

export interface PodiumSpot {
  place: PodiumPlace;
  entry: Entry;
  /** Picture width in % of the screen width. */
  imageWidth: number;
  /** The border's gradient, top-left to bottom-right. */
  colours: readonly [string, string, string];
}

// Drawn in this order, so first lies over second and third over first where they meet.
const SPOTS: ReadonlyArray<Omit<PodiumSpot, 'entry'> & { index: number }> = [
  { place: 'second', index: 1, imageWidth: 20, colours: ['#9CA4AC', '#9CA4AC', '#FFFFFF'] },
  { place: 'first', index: 0, imageWidth: 25, colours: ['#FDBD14', '#FDBD14', '#FEE7DA'] },
  { place: 'third', index: 2, imageWidth: 20, colours: ['#C97247', '#C97247', '#FD8D4F'] },
];

/** The podium's places that have an entry: a ranking of one or two draws only those. */
export function podiumSpots(entries: readonly Entry[]): PodiumSpot[] {
  return SPOTS.flatMap(({ index, ...spot }) => (index < entries.length ? [{ ...spot, entry: entries[index] }] : []));
}

/** The list box's rows: every entry after the podium's three. */
export function listRows(entries: readonly Entry[]): readonly Entry[] {
  return entries.slice(3);
}

export type CouponBar =
  | { kind: 'plain'; title: string }
  | { kind: 'campaign'; title: string; totalCoupon: string; image: string | null };

/** Which app bar the held coupon record gives. */
export function couponBar(model: CouponModel | null): CouponBar {
  const data = model?.data ?? null;
  if (model === null) return { kind: 'plain', title: 'ຈັດອັນດັບ' };
  if (data?.status === false) return { kind: 'plain', title: data.text ?? '' };
  return { kind: 'campaign', title: data?.text ?? '', totalCoupon: data?.total_coupon ?? '0', image: data?.image ?? null };
}

export type RankingBody = 'loading' | 'nothing' | 'ranking';

export function rankingBody(model: RankingModel | null): RankingBody {
  if (model === null) return 'loading';
  return (model.data ?? []).length === 0 ? 'nothing' : 'ranking';
}
