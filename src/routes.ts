import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { routePaths } from './views/widgets/routePaths';

/**
 * Every page the app can show, by path. MemberApplication registers one route per entry;
 * screens navigate with these names or the builders below, never with hand-written paths.
 */
export const RoutePaths = {
  ...routePaths,
  /** The one-time-code screen; its phone and device token travel in the query. */
  verifyOtp: '/verify-otp',
  /** The seller's profile pushed from home or the drawer (its back control only closes it). */
  profile: '/profile',
  /** The seller's edit request, pushed over the profile. */
  editProfile: '/edit-profile',
  news: '/news',
  newsDetails: '/news/:id',
  bannerDetails: '/banner/:id',
  promotions: '/promotions',
  promotionDetails: '/promotions/:id',
  newsNotify: '/notifications/news',
  newsNotifyDetails: '/notifications/news/:id',
  policy: '/policy',
  tutorial: '/tutorial',
  tutorialDetails: '/tutorial/:id',
  feedback: '/feedback',
  headOffice: '/head-office',
  rewardCenter: '/reward-center',
  /** The points history, pushed from the notification hub. */
  notificationsPoint: '/notifications/points',
  coupon: '/coupon',
  gift: '/gift',
  giftDetail: '/gift/:id',
  /** The redeemed gifts; how it was opened ("from", "mode") travels in the query. */
  giftHistories: '/gift-histories',
  charity: '/charity',
  checkWinning: '/check-winning',
  /** The winning bill; its type and title travel in the query. */
  billDetails: '/check-winning/bill',
  howToSell: '/how-to-sell',
  howToSellDetails: '/how-to-sell/:id',
  lottoResult: '/lotto-result',
  lottoResultDetails: '/lotto-result/:id',
  dreamTellerDetails: '/dream-teller/:id',
  astrological: '/astrological',
  astrologicalDetails: '/astrological/:position',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The only routes a push notification may open; anything else in a payload is ignored. */
export const pushRoutes = [RoutePaths.splash, RoutePaths.userInfos] as const;
export type PushRoute = (typeof pushRoutes)[number];

function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

// Ids come from the back end: encoded so that a "/" or "?" in one cannot reach another route.
// "." and ".." (however escaped: "%2E" is a dot to the URL parser too) would be read as steps
// in the path, and an empty id would leave the path of the list itself, so such a segment, and
// one that already starts with the mark, gets a "~" in front, which usePageParam takes off again.
const ESCAPE_MARK = '~';
function segment(id: string): string {
  const encoded = encodeURIComponent(id);
  return /^\.*$/.test(encoded) || encoded.startsWith(ESCAPE_MARK) ? ESCAPE_MARK + encoded : encoded;
}

/** The id that segment() wrote, from a path parameter as the router decoded it. */
export function idFromSegment(value: string): string {
  return value.startsWith(ESCAPE_MARK) ? value.slice(ESCAPE_MARK.length) : value;
}

/** Paths of the pages that take arguments (titles and ids travel in the URL). */
export const routeTo = {
  checkWinning: (title: string) => withQuery(RoutePaths.checkWinning, { title }),
  billDetails: (type: number, title: string) => withQuery(RoutePaths.billDetails, { type: String(type), title }),
  howToSell: (title: string) => withQuery(RoutePaths.howToSell, { title }),
  promotions: (title: string) => withQuery(RoutePaths.promotions, { title }),
  policy: (title: string) => withQuery(RoutePaths.policy, { title }),
  newsDetails: (id: string) => `${RoutePaths.news}/${segment(id)}`,
  bannerDetails: (id: string) => `/banner/${segment(id)}`,
  promotionDetails: (id: string) => `${RoutePaths.promotions}/${segment(id)}`,
  newsNotifyDetails: (id: string) => `${RoutePaths.newsNotify}/${segment(id)}`,
  tutorialDetails: (id: string) => `${RoutePaths.tutorial}/${segment(id)}`,
  howToSellDetails: (id: string) => `/how-to-sell/${segment(id)}`,
  lottoResultDetails: (id: string) => `/lotto-result/${segment(id)}`,
  /** The dream's own texts travel in the query: the details page shows them and loads nothing. */
  dreamTellerDetails: (dream: DreamTexts) => withQuery(`/dream-teller/${segment(dream._id)}`, dreamQuery(dream)),
  astrologicalDetails: (position: string) => `/astrological/${segment(position)}`,
  giftDetail: (id: number, redeemTypes: string) =>
    withQuery(`${RoutePaths.gift}/${segment(String(id))}`, { redeemTypes }),
  giftHistories: (args: { from?: 'Redeem'; mode?: 'redeem_more' } = {}) =>
    Object.keys(args).length === 0 ? RoutePaths.giftHistories : withQuery(RoutePaths.giftHistories, { ...args }),
} as const;

/** The six texts of one dream record that its details page shows. */
export interface DreamTexts {
  _id: string;
  code: string;
  name: string;
  description: string;
  animals_digit: string;
  digit: string;
}

const dreamKeys = ['code', 'name', 'description', 'animals_digit', 'digit'] as const;

function dreamQuery(dream: DreamTexts): Record<string, string> {
  return Object.fromEntries(dreamKeys.map((key) => [key, dream[key]]));
}

/** The dream texts of a details URL's query (its id comes from the path); absent ones are "". */
export function dreamFromSearch(id: string, search: string): DreamTexts {
  const query = new URLSearchParams(search);
  const read = (key: (typeof dreamKeys)[number]) => query.get(key) ?? '';
  return { _id: id, code: read('code'), name: read('name'), description: read('description'), animals_digit: read('animals_digit'), digit: read('digit') };
}

/** The "title" that routeTo put in a URL's query, or "" when there is none. */
export function titleFromSearch(search: string): string {
  return new URLSearchParams(search).get('title') ?? '';
}

/** The "redeemTypes" of a gift-detail URL, or "" when there is none. */
export function redeemTypesFromSearch(search: string): string {
  return new URLSearchParams(search).get('redeemTypes') ?? '';
}

/**
 * The page's own query, as it was when the page opened. Ionic keeps the pages below the top
 * one mounted while the URL moves on, so reading the live location would hand them the query
 * of whatever page was pushed over them.
 */
export function usePageSearch(): string {
  const location = useLocation();
  const [search] = useState(location.search);
  return search;
}

/** A path segment as the browser keeps it (percent-encoded), back to its text. */
function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value; // not written by segment(): taken as it stands
  }
}

/**
 * A path parameter of the page, as it was when the page opened (see usePageSearch). The router
 * hands it over still percent-encoded; it is decoded once, so the id is the one the list gave.
 */
export function usePageParam(name: string): string {
  const params = useParams();
  const [value] = useState(() => idFromSegment(decodeSegment(params[name] ?? '')));
  return value;
}
