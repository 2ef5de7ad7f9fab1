import { debugPrint, logger } from '../analytics/logger';
import type { JsonObject } from '../model/record';
import { ApiError } from './ApiError';
import { backendUrls } from './clientSettings';
import { BackendClient, type Token } from './httpClient';
import { buildForm, type FormValue } from './multipart';

export type { Token } from './httpClient';
export type { FormValue } from './multipart';

/** The seller registration form, keyed by the back end's field names. */
export interface RegisterMemberForm {
  sellerID?: FormValue;
  gender?: FormValue;
  name?: FormValue;
  surname?: FormValue;
  provinceID?: FormValue;
  districtID?: FormValue;
  village?: FormValue;
  bankType?: FormValue;
  accountBankName?: FormValue;
  accountBank?: FormValue;
  lat?: FormValue;
  lng?: FormValue;
  createdAt?: FormValue;
}

/** The profile edit request, keyed by the back end's field names. */
export interface EditProfileForm {
  name?: FormValue;
  surname?: FormValue;
  gender?: FormValue;
  provinceID?: FormValue;
  districtID?: FormValue;
  village?: FormValue;
  /**
   * The bank keys differ from the registration form, which uses bankType, accountBankName and
   * accountBank, so one form's values cannot be passed on as the other.
   */
  bank?: FormValue;
  account_name?: FormValue;
  account?: FormValue;
}

// The back end reads the parts in this order.
const REGISTER_FIELDS = [
  'sellerID', 'gender', 'name', 'surname', 'provinceID', 'districtID', 'village',
  'bankType', 'accountBankName', 'accountBank', 'lat', 'lng', 'createdAt',
] as const satisfies ReadonlyArray<keyof RegisterMemberForm>;

/**
 * `satisfies` checks that each name here is a key of the form, but not that each key of the form
 * is listed. A field added to the interface alone would compile and never be sent.
 */
const EDIT_PROFILE_FIELDS = [
  'name', 'surname', 'gender', 'provinceID', 'districtID', 'village', 'bank', 'account_name', 'account',
] as const satisfies ReadonlyArray<keyof EditProfileForm>;

/**
 * base URL + "/api/v1/user/" + path, with the id (if any) as one encoded path segment. An id of
 * "." or ".." would be read as a step in the path (the URL parser resolves it, whatever the
 * encoding), so the request would reach another operation: it is not sent at all.
 */
function url(path: string, id?: string): string {
  if (id === '.' || id === '..') throw new ApiError('unknown', 'an id that would name another path is not sent');
  const segment = id === undefined ? '' : encodeURIComponent(id);
  return `${backendUrls.member.replace(/\/+$/, '')}/api/v1/user/${path}${segment}`;
}

// A web view keeps at most six connections to one host, and home sends eight requests at once.
// The splash's three loads open three connections; these open the other three.
const WARM_UP_REQUESTS = 3;

/**
 * Opens connections to the main back end that home's requests will find ready. Meant to go out
 * while the splash's own loads are under way, so that each needs a connection of its own.
 * OPTIONS asks the back end for nothing but its CORS answer: no token, no body, no reply read.
 */
export function warmMemberConnections(): void {
  // The requests are not awaited: waiting for one before starting the next would let them share a
  // connection. The empty catch keeps a failed warm-up from becoming an unhandled rejection;
  // home's requests then open their connections themselves.
  for (let i = 0; i < WARM_UP_REQUESTS; i++) fetch(url(''), { method: 'OPTIONS', cache: 'no-store' }).catch(() => {});
}

/**
 * The main back end. Make a new instance for every request. Each operation resolves with the
 * decoded reply map as it came, or rejects with an `ApiError`.
 */
export class MemberAPIService extends BackendClient {
  // Account and seller

  loginOTP(phone: string): Promise<JsonObject> {
    // Set B has no Authorization header, so signing up needs no token.
    return this.post(url('auth/signup'), 'B', { json: { phone } });
  }

  verifyOTP(phone: string, otp: string, deviceToken: string): Promise<JsonObject> {
    return this.post(url('auth/verifyotp'), 'B', { json: { phone, otp, device_token: deviceToken } });
  }

  callUserInfos(token?: Token): Promise<JsonObject> {
    // With set A and no body, `post` switches the content type off, so the set adds just Accept
    // and Authorization. A missing token still goes out, as "Bearer null".
    return this.post(url('auth/getinfore'), 'A', { token });
  }

  logoutAPI(token?: Token): Promise<JsonObject> {
    // Set C names a content type although there is no body here; `post` sends an empty string as
    // data so that axios keeps the header.
    return this.post(url('auth/logout'), 'C', { token });
  }

  callMemberInfos(token?: Token): Promise<JsonObject> {
    return this.post(url('registSeller/infos'), 'A', { token });
  }

  async registerMember(form: RegisterMemberForm, photoPath: string, token?: Token): Promise<JsonObject> {
    debugPrint(`file image : ${photoPath}`);
    // Mapping over the field list, not over the form's own keys, fixes the order and keeps absent
    // fields in: a form with just sellerID and lat still sends thirteen text parts, the missing
    // ones empty, with the photo after them.
    const body = await buildForm(REGISTER_FIELDS.map((key) => [key, form[key]] as const), photoPath);
    return this.post(url('registSeller/post'), 'A', { token, form: body });
  }

  /** The photo part is sent only when a new photo was picked. */
  async editProfileMember(form: EditProfileForm, photoPath?: string | null, token?: Token): Promise<JsonObject> {
    try {
      // An undefined, null or empty path all become null, which means no photo part.
      const body = await buildForm(EDIT_PROFILE_FIELDS.map((key) => [key, form[key]] as const), photoPath || null);
      // The `await` matters: returning the bare promise would leave the try block before a failed
      // request rejects, and the catch below would not log it.
      return await this.post(url('create-edit-members'), 'A', { token, form: body });
    } catch (error) {
      logger.e(`Error updating profile: ${(error as Error).message}`);
      // The same error object goes on to the caller, who still needs its type and status to choose
      // the text to show.
      throw error;
    }
  }

  getRequestEditProfile(token?: Token): Promise<JsonObject> {
    return this.post(url('get-edit-members'), 'A', { token });
  }

  callProvince(): Promise<JsonObject> {
    // Set F adds no headers of its own, so the province and district lists can be loaded without a
    // token.
    return this.post(url('province/get'), 'F');
  }

  async callDistrictAPI(provinceId: string): Promise<JsonObject> {
    return this.post(url('district/', provinceId), 'F');
  }

  callBanksAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('banktype/get'), 'A', { token });
  }

  callRegisterCondition(token?: Token): Promise<JsonObject> {
    return this.post(url('register-condition'), 'A', { token });
  }

  // Start-up and home

  callWelcomePageAPI(): Promise<JsonObject> {
    // Set E always writes "Bearer null", which is why no token parameter is offered here.
    return this.post(url('welcome_page/get'), 'E');
  }

  callBestMemberAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('best_seller/get'), 'A', { token });
  }

  callLottoAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('result_lotto/get'), 'A', { token });
  }

  callAppMenuAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('get-menu'), 'A', { token });
  }

  fetchDonateGifts(token?: Token): Promise<JsonObject> {
    return this.post(url('get-menu-charity'), 'A', { token });
  }

  callType(token?: Token): Promise<JsonObject> {
    return this.post(url('types/get'), 'A', { token });
  }

  async callNewsLimit(typeId: string, token?: Token): Promise<JsonObject> {
    return this.post(url('new/limit/', typeId), 'A', { token });
  }

  async callBannerPromotion(typeId: string, token?: Token): Promise<JsonObject> {
    return this.post(url('banerlimit/get/', typeId), 'A', { token });
  }

  callHowToSellLottoVideoAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('handbookseller/get'), 'A', { token });
  }

  // Lottery tools

  callGetDraw2d6d(token?: Token): Promise<JsonObject> {
    return this.post(url('get-all-draw-6'), 'A', { token });
  }

  checkWinning(billNumber: string, drawId: string, token?: Token): Promise<JsonObject> {
    // Set D gives the same three headers as set A with a JSON body, because `post` adds the JSON
    // content type where a set has none. `type` goes out as the number 1, while the bill number
    // and draw id stay strings.
    return this.post(url('check/winning'), 'D', { token, json: { bill_number: billNumber, draw_id: drawId, type: 1 } });
  }

  callLottoResultAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('lottery_2d6d/get'), 'A', { token });
  }

  async callLottoResultDetailsAPI(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('lottery_2d6d/show/', id), 'A', { token });
  }

  callDreamTellerAPI(search: string, token?: Token): Promise<JsonObject> {
    // The search text travels in the JSON body, so unlike the ids in paths it needs no URL
    // encoding.
    return this.post(url('dream_teller/get'), 'A', { token, json: { search } });
  }

  callHowToSellLottoAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('typemanual/get'), 'A', { token });
  }

  async callHowToSellDetailsAPI(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('typemanual/show/', id), 'A', { token });
  }

  // Rewards

  fetchGifts(token?: Token): Promise<JsonObject> {
    return this.post(url('get-reward'), 'A', { token });
  }

  fetchGiftsDetail(id: number, token?: Token): Promise<JsonObject> {
    // Here the id is a JSON number in the body, not a path segment, so `url` gets no second
    // argument.
    return this.post(url('show-reward'), 'A', { token, json: { id } });
  }

  /**
   * Sends one request and never repeats it. A receive time-out says only that no complete reply
   * came, not that the order was refused, so a caller that simply tries again may order twice.
   */
  redeemGifts(rewardId: number, quantity: number, redeemType: string, token?: Token): Promise<JsonObject> {
    return this.post(url('create-order-reward'), 'A', {
      token,
      json: { reward_id: rewardId, quantity, redeem_type: redeemType },
    });
  }

  fetchGiftHistories(token?: Token): Promise<JsonObject> {
    return this.post(url('get-order-reward'), 'A', { token });
  }

  fetchRankGifts(token?: Token): Promise<JsonObject> {
    return this.post(url('get-rank'), 'A', { token });
  }

  fetchCharity(token?: Token): Promise<JsonObject> {
    return this.post(url('get-event'), 'A', { token });
  }

  donatePoint(id: number, totalPoint: number, token?: Token): Promise<JsonObject> {
    // As with an order, a time-out leaves open whether the points were taken.
    return this.post(url('create-event-donate'), 'A', { token, json: { id, total_point: totalPoint } });
  }

  callCouponAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('current-coupon'), 'A', { token });
  }

  callCouponConditionAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('coupon-condition'), 'A', { token });
  }

  callRankingAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('ranking'), 'A', { token });
  }

  callRewardCenterAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('rewards/get'), 'A', { token });
  }

  callPointAllNotiAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('type_point/get'), 'A', { token });
  }

  // News, notifications and information

  async callPromotion(typeId: string, token?: Token): Promise<JsonObject> {
    return this.post(url('new/get/', typeId), 'A', { token });
  }

  async callNewsDetails(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('new/show/', id), 'A', { token });
  }

  async callPromoDetails(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('new/show/', id), 'A', { token });
  }

  async callBannerDetails(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('baner/get/infore/', id), 'A', { token });
  }

  callNewsNotifyAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('history_news/get'), 'A', { token });
  }

  async callNewsNotifyDetailsAPI(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('history_news/show/', id), 'A', { token });
  }

  callHotlineAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('calls/get'), 'A', { token });
  }

  callWhatsappAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('whatsapp/get'), 'A', { token });
  }

  callHeadOfficeAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('headquarter/get'), 'A', { token });
  }

  callGoogleFormAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('googleform/get'), 'A', { token });
  }

  postFeedback(body: string, token?: Token): Promise<JsonObject> {
    // Set C already names the JSON content type, so `post` leaves it alone; no Accept is set.
    // Because there is a body, its upload progress moves the timer on to the receive limit.
    return this.post(url('feedback/add'), 'C', { token, json: { body } });
  }

  callTutorialAPI(token?: Token): Promise<JsonObject> {
    return this.post(url('handbookapp/get'), 'A', { token });
  }

  async callTutorialDetailsAPI(id: string, token?: Token): Promise<JsonObject> {
    return this.post(url('handbookapp/get/infore/', id), 'A', { token });
  }

  callPolicy(token?: Token): Promise<JsonObject> {
    return this.post(url('condition/get'), 'A', { token });
  }
}
