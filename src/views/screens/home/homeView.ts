/*
 * Turns the home screen's records into small view values: a kind that tells what to draw, with
 * texts already formatted and absent fields replaced by '' or 0. The seller card, the avatar and
 * the drawer head share one order of checks: user record, registration flag, then seller record.
 * The list sections all go through one helper that settles loading and empty before an entry is
 * touched. No state is kept here, so a changed record needs a new call.
 */
import { numberFormat, currencyFormatNone, writtenDate } from '../../../components/constants/functionsFormat';
import type { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import type { BannerModel } from '../../../components/model/banners/BannerModel';
import type { BannerPage } from '../../widgets/BannerCarousel';
import type { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import type { NewsModel } from '../../../components/model/news/NewsModel';
import type { MemberModel } from '../../../components/model/users/MemberModel';
import type { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { lineText } from '../../../components/utils/lineText';

// What the home screen shows, worked out from the records alone. Only the value false of
// "status_regist" / "access_status" counts as false: an absent flag passes.

const statusRegist = (user: UserInfosModel | null): boolean | null => user?.data?.status_regist ?? null;

// A seller record that came back without "data" carries nothing to show: treated as not loaded.
const sellerData = (member: MemberModel | null): MemberModel.Data | null => member?.data ?? null;

/** Sales in kip as the card and the drawer write them. */
export const salesText = (point: number | null): string => `${numberFormat.format(point ?? 0)} ກີບ`;

/** A phone stored as "+856 20xxxxxxxx" shows from the digits 20 on (its sixth character). */
export const displayPhone = (phone: string | null): string => (phone ?? '').slice(5);

export type SellerCardView =
  | { kind: 'none' }
  | { kind: 'register' }
  | { kind: 'loading' }
  | { kind: 'disabled' }
  | { kind: 'seller'; name: string; sellerId: string; phone: string; sales: string; points: string };

/**
 * The order of the checks decides: status_regist false gives 'register' even when a seller record
 * is loaded, and access_status is read only once that record has data. Example: with the flag
 * absent and member null, statusRegist gives null, which is not false, so the result is 'loading'.
 */
export function sellerCardView(user: UserInfosModel | null, member: MemberModel | null): SellerCardView {
  if (user === null) return { kind: 'none' };
  if (statusRegist(user) === false) return { kind: 'register' };
  const seller = sellerData(member);
  if (seller === null) return { kind: 'loading' };
  // Compared with false rather than tested for falsiness, since a record without access_status
  // must go on to the full card.
  if (seller.access_status === false) return { kind: 'disabled' };
  return {
    kind: 'seller',
    name: lineText(`${seller.name ?? ''} ${seller.surname ?? ''}`),
    sellerId: lineText(`ID: ${seller.sellerID ?? ''}`),
    phone: lineText(`ເບີໂທ: ${displayPhone(seller.userID?.phone ?? null)}`),
    sales: salesText(seller.point),
    points: currencyFormatNone.format(seller.total_point ?? 0),
  };
}

export type AvatarView = { kind: 'none' } | { kind: 'default' } | { kind: 'photo'; url: string };

/** The picture in the middle of the header. */
export function headerAvatar(user: UserInfosModel | null, member: MemberModel | null): AvatarView {
  if (user === null) return { kind: 'none' };
  if (statusRegist(user) === false) return { kind: 'default' };
  const seller = sellerData(member);
  // A seller not loaded yet gives no picture rather than the default one, which stands for an
  // unregistered user.
  if (seller === null) return { kind: 'none' };
  // access_status is not consulted, so a disabled seller keeps the photo. An absent image still
  // gives 'photo', with an empty url.
  return { kind: 'photo', url: seller.image ?? '' };
}

/**
 * Unlike SellerCardView there is no 'disabled' kind: a disabled seller comes out as 'seller' with
 * an empty sales text.
 */
export type DrawerHeadView =
  | { kind: 'none' }
  | { kind: 'register' }
  | { kind: 'loading' }
  | { kind: 'seller'; image: string; name: string; sales: string };

export function drawerHeadView(user: UserInfosModel | null, member: MemberModel | null): DrawerHeadView {
  if (user === null) return { kind: 'none' };
  if (statusRegist(user) === false) return { kind: 'register' };
  const seller = sellerData(member);
  if (seller === null) return { kind: 'loading' };
  return {
    kind: 'seller',
    image: seller.image ?? '',
    name: lineText(seller.name ?? ''),
    sales: seller.access_status === false ? '' : salesText(seller.point),
  };
}

/** Drawer row 1: the profile needs both a seller record and a user known to be registered. */
export function profileRowTarget(user: UserInfosModel | null, member: MemberModel | null): 'profile' | 'register' {
  // Stricter than the views above: an absent flag gives null, which is not true, so it leads to
  // 'register'.
  return sellerData(member) !== null && statusRegist(user) === true ? 'profile' : 'register';
}

/** A section's content: its record not loaded yet, loaded with an empty list, or its entries. */
export type Section<T> = { kind: 'loading' } | { kind: 'empty' } | ({ kind: 'ready' } & T);

/**
 * loaded is passed separately because list is missing both when the model is null and when a
 * loaded model has no data; the first must give 'loading', the second 'empty'. ready runs only
 * with at least one entry, which is why the callers may read list[0] without a check.
 */
function section<E, T>(list: readonly E[] | null | undefined, loaded: boolean, ready: (list: readonly E[]) => T): Section<T> {
  if (!loaded) return { kind: 'loading' };
  if (!list || list.length === 0) return { kind: 'empty' };
  return { kind: 'ready', ...ready(list) };
}

export interface MenuCell {
  /**
   * Index and keyword together, so repeated or absent keywords still give distinct keys: two GIFT
   * entries become '0:GIFT' and '1:GIFT'.
   */
  key: string;
  entry: AppMenuModel.Data;
  iconUrl: string;
  label: string;
  badge: string;
}

export function menuSection(menu: AppMenuModel | null): Section<{ cells: MenuCell[] }> {
  return section(menu?.data, menu !== null, (list) => ({
    cells: list.map((entry, index) => ({
      key: `${index}:${entry.keyword ?? ''}`,
      entry,
      iconUrl: entry.icon ?? '',
      label: lineText(entry.name ?? ''),
      badge: entry.badge ?? '',
    })),
  }));
}

export function donationSection(donate: DonateGiftModel | null): Section<{ first: DonateGiftModel.Data; title: string; icon: string }> {
  return section(donate?.data, donate !== null, (list) => ({
    first: list[0],
    title: lineText(list[0].name ?? ''),
    icon: list[0].icon ?? '',
  }));
}


export function bannerSection(banners: BannerModel | null): Section<{ title: string; pages: BannerPage[] }> {
  return section(banners?.data, banners !== null, (list) => ({
    title: lineText(list[0].typeID?.name ?? ''),
    pages: list.map((banner, index) => ({ key: `${index}:${banner.id ?? ''}`, id: banner.id ?? '', image: banner.image ?? '' })),
  }));
}

export interface NewsRow {
  key: string;
  id: string;
  title: string;
  image: string;
  date: string;
}

export function newsSection(news: NewsModel | null): Section<{ title: string; rows: NewsRow[] }> {
  // The heading comes from the first entry's type alone, even if later rows belong to another
  // type.
  return section(news?.data, news !== null, (list) => ({
    title: lineText(list[0].typeID?.name ?? ''),
    rows: list.map((entry, index) => ({
      key: `${index}:${entry._id ?? ''}`,
      id: entry._id ?? '',
      title: lineText(entry.title ?? ''),
      image: entry.image ?? '',
      date: writtenDate(entry.createdAt),
    })),
  }));
}
