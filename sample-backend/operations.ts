// Every operation the app calls, keyed by the client method that calls it. The method name
// is also the fixture file name, so the table is the one place that ties paths to data.

export const MEMBER_PREFIX = '/api/v1/user/';
export const ASTROLOGICAL_PATH = '/api/astrological';

/**
 * Header sets as the app sends them. Only A, C and D carry a real bearer token; E sends the
 * literal "Bearer null" and B and F send no Authorization at all.
 */
export type HeaderSet = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

/** Shape of the reply's payload, for the placeholder reply used until a fixture exists. */
export type ReplyKind = 'list' | 'object' | 'rank';

export interface Operation {
  name: string;
  /** Full path; for a detail operation the id follows it directly. */
  path: string;
  detail: boolean;
  set: HeaderSet;
  kind: ReplyKind;
  /** Extra top-level keys of the placeholder reply. */
  extra?: Record<string, unknown>;
  multipart?: boolean;
}

type Row = [name: string, path: string, set: HeaderSet, kind: ReplyKind, options?: Partial<Operation>];

const detail = { detail: true };

const rows: Row[] = [
  // account and seller
  ['loginOTP', 'auth/signup', 'B', 'object'],
  ['verifyOTP', 'auth/verifyotp', 'B', 'object'],
  ['callUserInfos', 'auth/getinfore', 'A', 'object'],
  ['logoutAPI', 'auth/logout', 'C', 'object'],
  ['callMemberInfos', 'registSeller/infos', 'A', 'object'],
  ['registerMember', 'registSeller/post', 'A', 'object', { multipart: true }],
  ['editProfileMember', 'create-edit-members', 'A', 'object', { multipart: true }],
  ['getRequestEditProfile', 'get-edit-members', 'A', 'object'],
  ['callProvince', 'province/get', 'F', 'list'],
  ['callDistrictAPI', 'district/', 'F', 'list', detail],
  ['callBanksAPI', 'banktype/get', 'A', 'list'],
  ['callRegisterCondition', 'register-condition', 'A', 'object'],
  // start-up and home
  ['callWelcomePageAPI', 'welcome_page/get', 'E', 'object'],
  ['callBestMemberAPI', 'best_seller/get', 'A', 'object'],
  ['callLottoAPI', 'result_lotto/get', 'A', 'list'],
  ['callAppMenuAPI', 'get-menu', 'A', 'list'],
  ['fetchDonateGifts', 'get-menu-charity', 'A', 'list'],
  ['callType', 'types/get', 'A', 'list'],
  ['callNewsLimit', 'new/limit/', 'A', 'list', detail],
  ['callBannerPromotion', 'banerlimit/get/', 'A', 'list', detail],
  ['callHowToSellLottoVideoAPI', 'handbookseller/get', 'A', 'list'],
  // lottery tools
  ['callGetDraw2d6d', 'get-all-draw-6', 'A', 'list'],
  ['checkWinning', 'check/winning', 'D', 'list'],
  ['callLottoResultAPI', 'lottery_2d6d/get', 'A', 'list', { extra: { all_unread: 0 } }],
  ['callLottoResultDetailsAPI', 'lottery_2d6d/show/', 'A', 'object', detail],
  ['callDreamTellerAPI', 'dream_teller/get', 'A', 'list'],
  ['callHowToSellLottoAPI', 'typemanual/get', 'A', 'list'],
  ['callHowToSellDetailsAPI', 'typemanual/show/', 'A', 'object', detail],
  // rewards
  ['fetchGifts', 'get-reward', 'A', 'list'],
  ['fetchGiftsDetail', 'show-reward', 'A', 'object'],
  ['redeemGifts', 'create-order-reward', 'A', 'object'],
  ['fetchGiftHistories', 'get-order-reward', 'A', 'list'],
  ['fetchRankGifts', 'get-rank', 'A', 'list'],
  ['fetchCharity', 'get-event', 'A', 'rank'],
  ['donatePoint', 'create-event-donate', 'A', 'object'],
  ['callCouponAPI', 'current-coupon', 'A', 'object'],
  ['callCouponConditionAPI', 'coupon-condition', 'A', 'object'],
  ['callRankingAPI', 'ranking', 'A', 'list', { extra: { current_ranking: {} } }],
  ['callRewardCenterAPI', 'rewards/get', 'A', 'list'],
  ['callPointAllNotiAPI', 'type_point/get', 'A', 'list'],
  // news, notifications and information
  ['callPromotion', 'new/get/', 'A', 'list', detail],
  // "new/show/" also serves callPromoDetails: one path, the caller picks the record
  ['callNewsDetails', 'new/show/', 'A', 'object', detail],
  ['callBannerDetails', 'baner/get/infore/', 'A', 'object', detail],
  ['callNewsNotifyAPI', 'history_news/get', 'A', 'list', { extra: { all_unread: 0 } }],
  ['callNewsNotifyDetailsAPI', 'history_news/show/', 'A', 'object', detail],
  ['callHotlineAPI', 'calls/get', 'A', 'list'],
  ['callWhatsappAPI', 'whatsapp/get', 'A', 'object'],
  ['callHeadOfficeAPI', 'headquarter/get', 'A', 'object'],
  ['callGoogleFormAPI', 'googleform/get', 'A', 'list'],
  ['postFeedback', 'feedback/add', 'C', 'object'],
  ['callTutorialAPI', 'handbookapp/get', 'A', 'list'],
  ['callTutorialDetailsAPI', 'handbookapp/get/infore/', 'A', 'object', detail],
  ['callPolicy', 'condition/get', 'A', 'object'],
];

export const OPERATIONS: readonly Operation[] = [
  ...rows.map(([name, path, set, kind, options]) => ({
    name,
    path: MEMBER_PREFIX + path,
    detail: false,
    set,
    kind,
    ...options,
  })),
  { name: 'callAstrologicalAPI', path: ASTROLOGICAL_PATH, detail: false, set: 'E', kind: 'list' },
];

/** Client methods that share a path with a listed operation (same route, other record). */
export const SHARED_PATH_METHODS: Readonly<Record<string, string>> = { callPromoDetails: 'callNewsDetails' };

const exact = new Map(OPERATIONS.filter((op) => !op.detail).map((op) => [op.path, op]));
// Longest prefix first, so "handbookapp/get/infore/" is tried before anything shorter.
const prefixed = OPERATIONS.filter((op) => op.detail).sort((a, b) => b.path.length - a.path.length);

export interface RouteMatch {
  op: Operation;
  /** The percent-decoded id of a detail operation; "" when the path ends with the prefix. */
  id: string;
}

/** Finds the operation for a raw request path (no query string). */
export function matchRoute(rawPath: string): RouteMatch | undefined {
  const op = exact.get(rawPath);
  if (op) return { op, id: '' };
  for (const candidate of prefixed) {
    if (rawPath.startsWith(candidate.path)) {
      const rest = rawPath.slice(candidate.path.length);
      let id: string;
      try {
        id = decodeURIComponent(rest);
      } catch {
        id = rest;
      }
      return { op: candidate, id };
    }
  }
  return undefined;
}

/** The payload of the reply used while an operation has no fixture yet. */
export function placeholderReply(op: Operation): Record<string, unknown> {
  if (op.kind === 'rank') return { status: true, rank: {} };
  return { status: true, data: op.kind === 'list' ? [] : {}, ...structuredClone(op.extra ?? {}) };
}
