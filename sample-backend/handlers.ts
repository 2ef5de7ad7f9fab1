/*
 * Builds the reply to one request of the sample back end by mixing JSON fixtures with what users
 * have done since the server started. `handle` picks a handler by operation name, and an operation
 * without one is answered straight from its fixture or placeholder. Handlers usually spread a
 * fixture reply first and lay live values over it, so the fixture decides the shape and
 * `ctx.state` the facts. Fixtures are parsed anew on each load and may be changed in place, while
 * seller records, orders and donations belong to the state and are cloned or spread before they go
 * into a reply. Point balances are not stored but derived from a starting figure and `user.spent`,
 * so redeeming and donating run their checks first and write to the state last.
 */
import { isJsonObject, type Fixtures, type Json, type JsonObject } from './fixtures';
import { field, type ParsedMultipart } from './multipart';
import { placeholderReply, type Operation } from './operations';
import { nowIso, type Seed, type State, type User } from './state';

export interface Reply {
  status: number;
  body: unknown;
}

export interface RequestContext {
  op: Operation;
  /**
   * Used as the fixture variant on detail operations, and compared with the notice's own `_id`
   * before that notice is marked read.
   */
  id: string;
  /** Parsed JSON body; undefined when there was none or it was not JSON. */
  body: unknown;
  /**
   * Null when the request carried no form; registration and profile edits then answer 422 before
   * touching any state.
   */
  multipart: ParsedMultipart | null;
  /** The session's user on token-checked operations. */
  user?: User;
  /**
   * Key of the session in `state.sessions`: sign-out deletes it, and the profile reply echoes it
   * back as `access_token`.
   */
  token?: string;
  /** Scheme, host and port the request came in on, for links to uploaded photos. */
  origin: string;
  state: State;
  fixtures: Fixtures;
  /**
   * Takes a line meant for whoever runs the server; sign-in uses it to pass on the one-time code,
   * which is not put in the reply here.
   */
  announce(line: string): void;
}

// The back end's own words, shown by the app under "data" for 4xx replies.
export const TEXT = {
  badInput: 'ຂໍ້ມູນບໍ່ຖືກຕ້ອງ',
  badPhone: 'ເບີໂທລະສັບບໍ່ຖືກຕ້ອງ',
  wrongCode: 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ',
  noCode: 'ລະຫັດ OTP ໝົດອາຍຸແລ້ວ ກະລຸນາຂໍລະຫັດໃໝ່',
  notSeller: 'ທ່ານຍັງບໍ່ໄດ້ລົງທະບຽນເປັນຜູ້ຂາຍ',
  registerFirst: 'ກະລຸນາລົງທະບຽນເປັນຜູ້ຂາຍກ່ອນ',
  sellerDisabled: 'ລະຫັດຜູ້ຂາຍຂອງທ່ານຖືກປິດການນຳໃຊ້ ກະລຸນາຕິດຕໍ່ 5813',
  alreadySeller: 'ທ່ານໄດ້ລົງທະບຽນເປັນຜູ້ຂາຍແລ້ວ',
  sellerTaken: 'ລະຫັດຜູ້ຂາຍນີ້ໄດ້ຖືກລົງທະບຽນແລ້ວ',
  missingPhoto: 'ກະລຸນາອັບໂຫລດຮູບຖ່າຍຄູ່ກັບເຄື່ອງຂາຍ POS',
  missingFields: 'ກະລຸນາປ້ອນຂໍ້ມູນໃຫ້ຄົບຖ້ວນ',
  notEnoughPoints: 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ',
  giftNotFound: 'ບໍ່ພົບຂອງຂວັນນີ້',
  redeemClosed: 'ຂອງຂວັນນີ້ຍັງບໍ່ເປີດໃຫ້ແລກ',
  wrongRedeemType: 'ຂອງຂວັນນີ້ບໍ່ສາມາດແລກແບບນີ້ໄດ້',
  eventNotFound: 'ບໍ່ພົບກິດຈະກຳບໍລິຈາກນີ້',
  emptyFeedback: 'ກະລຸນາຂຽນຄຳຄິດເຫັນຂອງທ່ານ',
  noPrize: 'ບິນນີ້ບໍ່ຖືກລາງວັນ',
} as const;

/**
 * The outer limit on `redeem_type`. A gift with a `redeem_cash` list narrows it further in
 * `redeemGifts`.
 */
const REDEEM_TYPES = ['GIFT', 'CASH', 'DONATE', 'COUPON', 'MEMBERSHIP'];
const GENDERS = ['male', 'female', 'other'];
/**
 * Turns donated points into money: 25 points are recorded as a `total_price_donate` of 25000.
 */
const KIP_PER_POINT = 1000;
/**
 * Last resort of `marketLink`, when the fixture it finds has no usable `deep_link` or there is
 * none.
 */
const DEFAULT_MARKET_LINK = 'zenumarket://wallet';
// What a Lao number looks like once the app has put its prefix in front of the typed digits.
const LAO_PHONE = /^\+856 (20[0-9-]{8}|30[0-9-]{7})$/;

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * Here `data` is the bare text, whereas `notFound` and `refused` wrap theirs in an object with a
 * `message`. Callers that need only the envelope take `.body` from the result.
 */
const unprocessable = (text: string): Reply => ({ status: 422, body: { status: false, data: text } });
const notFound = (message: string): Reply => ({ status: 404, body: { status: false, data: { message } } });
/**
 * A refusal under HTTP 200: only `status: false` in the body tells it from a success, so a client
 * has to look there and not at the status code.
 */
const refused = (message: string): Reply => ({ status: 200, body: { status: false, data: { message } } });

/**
 * Numeric strings such as "3" fail, and so do 1.5 and NaN. Zero and negative numbers pass, so
 * callers that need a positive amount test for it themselves.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Turns anything but a string into undefined, which lets callers chain fallbacks with `??`. An
 * empty string is kept as it is.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fixture variant that follows from who the user is, if any. */
function profileVariant(user: User | undefined): string | undefined {
  if (!user) return undefined;
  // Comes before the seed test, so a user from the "denied" seed who is not registered still reads
  // the "unregistered" fixtures. Once registration sets the flag, this variant no longer applies.
  if (!user.registered) return 'unregistered';
  return user.seed === 'denied' ? 'denied' : undefined;
}

type Candidate = [name: string, variant?: string];

/**
 * Fixture files to try for an operation, best first: the variant a test chose for this
 * user, then the given ones (an id), then the user's own kind, then the plain file.
 */
function candidates(user: User | undefined, names: string[], variants: string[] = []): Candidate[] {
  // For names A and B, the id 7 and an unregistered user with no chosen variants, the list is A.7,
  // B.7, A.unregistered, B.unregistered, A, B. `Fixtures.first` stops at the first file that
  // exists, so the order here is the whole precedence rule.
  const list: Candidate[] = [];
  for (const name of names) {
    const chosen = user?.variants[name];
    if (chosen) list.push([name, chosen]);
  }
  for (const variant of variants) for (const name of names) list.push([name, variant]);
  const own = profileVariant(user);
  if (own) for (const name of names) list.push([name, own]);
  for (const name of names) list.push([name]);
  return list;
}

/** The fixture reply of an operation, or its placeholder envelope. */
function baseReply(ctx: RequestContext, name = ctx.op.name): JsonObject {
  // A fixture that holds a list or a bare value is passed over for the placeholder, because
  // callers spread the result and read `data` or `rank` from it. The object is a fresh parse, so
  // they may also write to it.
  const found = ctx.fixtures.first(candidates(ctx.user, [name]));
  return isJsonObject(found) ? found : (placeholderReply(ctx.op) as JsonObject);
}

/** A fixture body for a refusal, with a text of our own when the file is missing. */
function refusalBody(ctx: RequestContext, name: string, variant: string, fallback: unknown): unknown {
  // A fixture holding JSON null also gives way to the fallback, since `??` treats null like
  // undefined.
  return ctx.fixtures.load(name, variant) ?? fallback;
}

function fixtureReply(ctx: RequestContext): Reply {
  const names = ctx.op.name === 'callNewsDetails' ? ['callNewsDetails', 'callPromoDetails'] : [ctx.op.name];
  // An id with characters outside letters, digits, "_" and "-" is turned down by `load`, so such a
  // request goes on to the user's own variant and then the plain file. News details also try the
  // promo file at every step.
  const found = ctx.fixtures.first(candidates(ctx.user, names, ctx.op.detail ? [ctx.id] : []));
  return ok(found === undefined ? placeholderReply(ctx.op) : found);
}

// ---- user and seller records ------------------------------------------------------------

const SEED_IDS: Record<Seed, string> = {
  seller: '65a4f0c2e1b2c3d4e5f60001',
  unregistered: '65a4f0c2e1b2c3d4e5f60002',
  denied: '65a4f0c2e1b2c3d4e5f60003',
};
/**
 * The seller seed has no variant because its record is in the plain file; undefined makes `load`
 * read exactly that.
 */
const SEED_VARIANT: Record<Seed, string | undefined> = { seller: undefined, unregistered: 'unregistered', denied: 'denied' };

/**
 * The user of a phone. A phone that the sample user records name becomes a copy of that
 * seed, so signing in with a number read from the fixtures shows those fixtures.
 */
export function userForPhone(fixtures: Fixtures, state: State, phone: string): User {
  // Must come before the seeds: a phone seen earlier keeps its orders, spent points and
  // registration on the next sign-in instead of starting over as a fresh copy of a seed.
  const known = state.users.get(phone);
  if (known) return known;
  for (const seed of ['seller', 'unregistered', 'denied'] as const) {
    if (fixtures.dataObject('callUserInfos', SEED_VARIANT[seed])?.phone === phone) return state.addSeed(phone, seed);
  }
  return state.userFor(phone);
}

function userBase(ctx: RequestContext, user: User): JsonObject {
  // Falls back in steps: the variant's record, then the plain one, then an empty object. An
  // unregistered user without a variant file therefore borrows the plain record, and `userRecord`
  // puts the right `status_regist` over it.
  const variant = profileVariant(user);
  return (
    (variant && ctx.fixtures.dataObject('callUserInfos', variant)) || ctx.fixtures.dataObject('callUserInfos') || {}
  );
}

function userId(ctx: RequestContext, user: User): string {
  // The user's own id wins, then the `_id` in the seed's fixture, then the fixed id for that seed.
  // A user with neither id nor seed is treated as the seller seed here.
  if (user.id) return user.id;
  const seed = user.seed ?? 'seller';
  const fixture = ctx.fixtures.dataObject('callUserInfos', SEED_VARIANT[seed]);
  return text(fixture?._id) ?? SEED_IDS[seed];
}

/** `UserInfosModel` data for a user: the fixture's shape with this user's own values. */
export function userRecord(ctx: RequestContext, user: User): JsonObject {
  const base = userBase(ctx, user);
  const record: JsonObject = {
    _id: userId(ctx, user),
    phone: user.phone,
    status_regist: user.registered,
    device_token: user.deviceToken ?? text(base.device_token) ?? '',
    createdAt: user.seed ? (base.createdAt ?? user.createdAt) : user.createdAt,
    updatedAt: user.seed ? (base.updatedAt ?? user.updatedAt) : user.updatedAt,
  };
  // `record` is spread last so the live values replace the fixture's, while fixture fields it does
  // not name pass through. Swapping the two would show the sample phone and registration state to
  // everyone.
  return { ...base, ...record };
}

/** The sample balance: what the fixtures show for this kind of seller before anyone spends. */
function samplePoints(fixtures: Fixtures, user: User): number {
  // A denied user's own files are tried first and the plain ones after them. Within each pass the
  // `rank.current_pont` of the gift list outranks the `total_point` of the seller record, and with
  // neither present the balance starts at 0.
  const variant = user.seed === 'denied' ? 'denied' : undefined;
  for (const v of variant ? [variant, undefined] : [undefined]) {
    const rank = fixtures.object('fetchGifts', v)?.rank;
    if (isJsonObject(rank) && isInt(rank.current_pont)) return rank.current_pont;
    const seller = fixtures.dataObject('callMemberInfos', v);
    if (seller && isInt(seller.total_point)) return seller.total_point;
  }
  return 0;
}

export function balance(fixtures: Fixtures, user: User): number {
  // With 500 starting points and 120 spent this gives 380. A starting value of 0 is honoured,
  // because `??` only skips null and undefined. Since only `spent` is written when points are
  // used, every screen that calls this agrees on the figure.
  return (user.startingPoints ?? samplePoints(fixtures, user)) - user.spent;
}

function sellerRecord(ctx: RequestContext, user: User): JsonObject {
  const points = balance(ctx.fixtures, user);
  // A seller registered here is stored with `total_point` 0, so the live balance has to replace it
  // on each read. The clone keeps nested objects such as `userID` in the reply apart from the
  // stored record.
  if (user.seller) return { ...structuredClone(user.seller), total_point: points };
  const variant = user.seed === 'denied' ? 'denied' : undefined;
  const base =
    (variant && ctx.fixtures.dataObject('callMemberInfos', variant)) || ctx.fixtures.dataObject('callMemberInfos') || {};
  const baseUser = isJsonObject(base.userID) ? base.userID : {};
  const owner: JsonObject = { ...baseUser, phone: user.phone };
  // The fixture's owner id stays unless the user has an id of their own or the fixture gives none,
  // so a sample seller keeps the id its other fixtures may refer to.
  if (user.id || !text(baseUser._id)) owner._id = userId(ctx, user);
  return { ...base, userID: owner, total_point: points };
}

// ---- sign-in ---------------------------------------------------------------------------

function loginOTP(ctx: RequestContext): Reply {
  const phone = isJsonObject(ctx.body) ? text(ctx.body.phone) : undefined;
  // After "+856 " the pattern wants ten characters starting with 20 or nine starting with 30, and
  // a dash counts as one of them. The string is passed on unchanged, so the same spelling has to
  // come back with the code.
  if (phone === undefined || !LAO_PHONE.test(phone)) return unprocessable(TEXT.badPhone);
  const code = ctx.state.issueCode(phone);
  ctx.announce(`OTP for ${phone}: ${code}`);
  return ok({ ...baseReply(ctx), status: true });
}

function verifyOTP(ctx: RequestContext): Reply {
  const body = isJsonObject(ctx.body) ? ctx.body : {};
  const phone = text(body.phone);
  const code = text(body.otp);
  if (phone === undefined || code === undefined) return unprocessable(TEXT.badInput);
  const outcome = ctx.state.checkCode(phone, code);
  if (outcome !== 'ok') {
    // Only "wrong" gets the wrong-code text; any other failed outcome is worded as an expired
    // code. When the `wrongCode` fixture exists, its body is used for both.
    const fallback = { status: false, data: outcome === 'wrong' ? TEXT.wrongCode : TEXT.noCode };
    return { status: 422, body: refusalBody(ctx, 'verifyOTP', 'wrongCode', fallback) };
  }
  const user = userForPhone(ctx.fixtures, ctx.state, phone);
  const deviceToken = text(body.device_token);
  // A sign-in without a device token keeps the one stored before, while an empty string does
  // replace it.
  if (deviceToken !== undefined) user.deviceToken = deviceToken;
  const token = ctx.state.openSession(user);
  // Has to be set before the reply is built: `baseReply` reads `ctx.user` to choose the fixture
  // variant, and no user was known when this request came in without a session.
  ctx.user = user;
  return ok({ ...baseReply(ctx), status: true, data: userRecord(ctx, user), access_token: token });
}

function callUserInfos(ctx: RequestContext, user: User): Reply {
  return ok({ ...baseReply(ctx), status: true, data: userRecord(ctx, user), access_token: ctx.token ?? '' });
}

function logoutAPI(ctx: RequestContext): Reply {
  if (ctx.token !== undefined) ctx.state.sessions.delete(ctx.token);
  return ok({ ...baseReply(ctx), status: true });
}

// ---- seller ----------------------------------------------------------------------------

function callMemberInfos(ctx: RequestContext, user: User): Reply {
  if (!user.registered) {
    // Both outcomes answer with HTTP 200, so not being a seller reaches the app as a body to read,
    // not as a failed request.
    const variant = ctx.fixtures.object('callMemberInfos', 'unregistered');
    return variant ? ok(variant) : refused(TEXT.notSeller);
  }
  return ok({ ...baseReply(ctx), status: true, data: sellerRecord(ctx, user) });
}

function findById(list: JsonObject[] | undefined, key: string, id: string): JsonObject | undefined {
  // Strict comparison with a string id, so a list entry whose key holds a number does not match. A
  // missing list gives undefined, like a missing entry.
  return list?.find((item) => item[key] === id);
}

// The app sends "null" for a choice that was never made.
const chosen = (value: string | undefined): string | undefined =>
  value === undefined || value === '' || value === 'null' ? undefined : value;

function storePhoto(ctx: RequestContext, form: ParsedMultipart): string | undefined {
  // `files` and `contents` are parallel, so the index found here also picks the bytes. Empty
  // uploads are skipped. Each call stores a new upload, which is why callers run it only after the
  // form has passed its checks.
  const index = form.files.findIndex((file) => file.field === 'image' && file.size > 0);
  if (index < 0) return undefined;
  const name = ctx.state.storeUpload({ contentType: form.files[index].contentType, bytes: form.contents[index] });
  return `${ctx.origin}/uploads/${name}`;
}

/** Seller codes are unique: the sample sellers' and every code registered here. */
function sellerCodeTaken(ctx: RequestContext, sellerID: string): boolean {
  // Codes are compared exactly, upper and lower case included. The sample sellers are read from
  // fixtures because they need not exist as users in the state.
  const samples = [ctx.fixtures.dataObject('callMemberInfos'), ctx.fixtures.dataObject('callMemberInfos', 'denied')];
  if (samples.some((seller) => seller?.sellerID === sellerID)) return true;
  return [...ctx.state.users.values()].some((other) => other.seller?.sellerID === sellerID);
}

function registerMember(ctx: RequestContext, user: User): Reply {
  const form = ctx.multipart;
  if (!form) return unprocessable(TEXT.badInput);
  if (user.registered) return unprocessable(TEXT.alreadySeller);
  // A missing field and one of only spaces both become an empty string, so the checks below need a
  // single test for "not filled in".
  const value = (name: string) => field(form, name)?.trim() ?? '';
  const sellerID = value('sellerID');
  const name = value('name');
  const surname = value('surname');
  const gender = value('gender');
  if (!form.files.some((file) => file.field === 'image' && file.size > 0)) return unprocessable(TEXT.missingPhoto);
  if (!sellerID || !name || !surname || !GENDERS.includes(gender)) return unprocessable(TEXT.missingFields);
  // The last check. Up to here nothing has been stored, so a refused registration leaves no photo
  // and no half-made seller behind and can simply be sent again.
  if (sellerCodeTaken(ctx, sellerID)) {
    return { status: 422, body: refusalBody(ctx, 'registerMember', 'sellerTaken', unprocessable(TEXT.sellerTaken).body) };
  }

  const at = nowIso();
  const provinceId = chosen(value('provinceID'));
  const districtId = chosen(value('districtID'));
  const bankId = chosen(value('bankType'));
  // The lists are used only to turn ids into names. An id that no list knows is still kept, with a
  // null name, so registration works without these fixtures. Districts come from the province's
  // own file first, then from the plain one.
  const province = provinceId && findById(ctx.fixtures.dataList('callProvince'), 'id', provinceId);
  const districts = provinceId
    ? (ctx.fixtures.dataList('callDistrictAPI', provinceId) ?? ctx.fixtures.dataList('callDistrictAPI'))
    : undefined;
  const district = districtId && findById(districts, '_id', districtId);
  const bank = bankId && findById(ctx.fixtures.dataList('callBanksAPI'), 'id', bankId);
  // A value in year-month-day form becomes midnight UTC of that day. Anything else, blank
  // included, falls back to the time of registration.
  const startDate = value('createdAt');

  const seller: JsonObject = {
    _id: ctx.state.newId(),
    userID: { _id: userId(ctx, user), phone: user.phone },
    sellerID,
    gender,
    name,
    surname,
  };
  if (provinceId) seller.provinceID = { _id: provinceId, name: province ? (province.name ?? null) : null };
  if (districtId) {
    seller.districtID = { _id: districtId, name: district ? (district.name ?? null) : null, provinceID: provinceId ?? null };
  }
  seller.village = value('village');
  if (bankId) seller.bankType = { name: bank ? (bank.name ?? null) : null, status: true, id: bankId };
  Object.assign(seller, {
    accountBank: value('accountBank'),
    accountBankName: value('accountBankName'),
    lat: chosen(value('lat')) ?? null,
    lng: chosen(value('lng')) ?? null,
    access_status: true,
    point: 0,
    total_coupon: 0,
    total_point: 0,
    draw: 0,
    draw_date: null,
    image: storePhoto(ctx, form) ?? '',
    createdAt: /^\d{4}-\d{2}-\d{2}$/.test(startDate) ? `${startDate}T00:00:00.000Z` : at,
    updatedAt: at,
  });

  // From here on `sellerRecord` reads this object and no longer the sample seller. Record and flag
  // must both be set before the reply is built, since `userRecord` reports `registered` and
  // `baseReply` picks its variant by it.
  user.seller = seller;
  user.registered = true;
  user.updatedAt = at;
  return ok({ ...baseReply(ctx), status: true, data: userRecord(ctx, user) });
}

function editProfileMember(ctx: RequestContext, user: User): Reply {
  const form = ctx.multipart;
  if (!form) return unprocessable(TEXT.badInput);
  if (!user.registered) return unprocessable(TEXT.registerFirst);
  const value = (name: string) => field(form, name)?.trim() ?? '';
  if (!value('name') || !value('surname')) return unprocessable(TEXT.missingFields);
  const at = nowIso();
  const seller = sellerRecord(ctx, user);
  // Only a pending request is recorded; `user.seller` stays as it was, so the profile shows the
  // old values. Another edit replaces the earlier request. Its number comes from the same counter
  // as gift orders, so neither sequence is free of gaps.
  user.editRequest = {
    id: `e${ctx.state.nextOrderId()}`,
    member_id: text(seller._id) ?? '',
    approved: 'pending',
    gender: value('gender'),
    name: value('name'),
    surname: value('surname'),
    bank: value('bank'),
    account: value('account'),
    account_name: value('account_name'),
    village: value('village'),
    province_id: value('provinceID'),
    district_id: value('districtID'),
    image: storePhoto(ctx, form) ?? '',
    status: true,
    created_at: at,
    updated_at: at,
  };
  return ok({ ...baseReply(ctx), status: true, data: structuredClone(user.editRequest) });
}

function getRequestEditProfile(ctx: RequestContext, user: User): Reply {
  if (user.editRequest) return ok({ ...baseReply(ctx), status: true, data: structuredClone(user.editRequest) });
  const found = ctx.fixtures.first(candidates(user, ['getRequestEditProfile']));
  // No request yet: the reply has no "data" at all, which the profile reads as "none made".
  return ok(found ?? { status: true });
}

// ---- bill check and dreams --------------------------------------------------------------

/**
 * The draw a check names, when the draw list knows its id: a bill only wins against its own
 * draw. An id the list does not know (tests of their own, for example) is not held against it.
 */
function drawNumberOf(ctx: RequestContext, drawId: string | undefined): string | undefined {
  if (!drawId) return undefined;
  const draws = ctx.fixtures.object('callGetDraw2d6d')?.data;
  if (!Array.isArray(draws)) return undefined;
  const draw = draws.find((d) => isJsonObject(d) && d.draw_id === drawId);
  // A `draw_no` that is not a string also gives undefined, which the caller takes as "do not
  // compare draws".
  return isJsonObject(draw) ? text(draw.draw_no) : undefined;
}

function checkWinning(ctx: RequestContext): Reply {
  const bill = isJsonObject(ctx.body) ? text(ctx.body.bill_number)?.trim() : undefined;
  const drawNo = drawNumberOf(ctx, isJsonObject(ctx.body) ? text(ctx.body.draw_id) : undefined);
  // `every` is true for an empty list, so a bill file without lines passes. `String` lets a
  // numeric `draw_no` in a line match the text from the draw list.
  const ofDraw = (lines: JsonObject[]) => drawNo === undefined || lines.every((line) => String(line.draw_no) === drawNo);
  if (bill) {
    // The bill number doubles as a fixture variant, so one bill can have a whole reply of its own.
    // If that file belongs to another draw, the search goes on in the shared list instead of
    // stopping.
    const ownFile = ctx.fixtures.object('checkWinning', bill);
    const ownLines = Array.isArray(ownFile?.data) ? ownFile.data.filter(isJsonObject) : [];
    if (ownFile && ofDraw(ownLines)) return ok(ownFile);
    const winning = ctx.fixtures.object('checkWinning');
    const lines = Array.isArray(winning?.data) ? winning.data.filter(isJsonObject) : [];
    const billLines = lines.filter((line) => line.bill_number === bill);
    // The length test is needed because `ofDraw` accepts an empty list; without it an unknown bill
    // would win with no lines. A bill listed for draw 101 but checked against draw 102 fails
    // `ofDraw` and gets the losing reply.
    if (winning && billLines.length > 0 && ofDraw(billLines)) return ok({ ...winning, status: true, data: billLines });
  }
  // The back end answers a losing bill with a 404 whose body says "status" false.
  const losing = ctx.fixtures.load('checkWinning', 'lose');
  return { status: 404, body: losing ?? { status: false, data: { message: TEXT.noPrize } } };
}

function callDreamTellerAPI(ctx: RequestContext): Reply {
  const reply = baseReply(ctx);
  const search = isJsonObject(ctx.body) ? text(ctx.body.search)?.trim().toLowerCase() : undefined;
  // A blank search keeps the full list. Fields that are not strings count as no match, so a
  // numeric `digit` is not searched.
  if (search && Array.isArray(reply.data)) {
    const keys = ['name', 'description', 'animals_digit', 'digit', 'code'];
    reply.data = reply.data.filter(
      (item) => isJsonObject(item) && keys.some((key) => text(item[key])?.toLowerCase().includes(search)),
    );
  }
  return ok(reply);
}

// ---- gifts, orders and donations ---------------------------------------------------------

function giftList(ctx: RequestContext): JsonObject[] {
  return ctx.fixtures.dataList('fetchGifts') ?? [];
}

/** The full record of one gift: its own detail fixture, or the generic detail with the grid's values. */
function giftDetail(ctx: RequestContext, id: number): { reply: JsonObject; gift: JsonObject } | undefined {
  const own = ctx.fixtures.object('fetchGiftsDetail', String(id));
  if (own && isJsonObject(own.data)) return { reply: own, gift: own.data };
  const generic = ctx.fixtures.object('fetchGiftsDetail');
  const genericGift = generic && isJsonObject(generic.data) ? generic.data : undefined;
  if (genericGift && genericGift.id === id) return { reply: generic!, gift: genericGift };
  const listed = giftList(ctx).find((gift) => gift.id === id);
  if (!listed) return undefined;
  // The grid's values win over the generic detail: if the detail says 100 points and the grid 250,
  // the gift costs 250. This keeps the price a user saw in the list equal to the one `redeemGifts`
  // charges.
  const gift: JsonObject = { ...(genericGift ?? {}), ...listed };
  if (!Array.isArray(gift.image_detail)) gift.image_detail = typeof listed.image === 'string' ? [listed.image] : [];
  return { reply: { ...(generic ?? {}), status: true, data: gift }, gift };
}

function fetchGifts(ctx: RequestContext, user: User): Reply {
  const found = ctx.fixtures.first(candidates(user, ['fetchGifts']));
  const reply: JsonObject = isJsonObject(found) ? found : { status: true, rank: {}, data: [] };
  // Overwrites the sample figure with the live balance. A reply without a `rank` object is left as
  // it is.
  if (isJsonObject(reply.rank)) reply.rank.current_pont = balance(ctx.fixtures, user);
  return ok(reply);
}

function fetchGiftsDetail(ctx: RequestContext, user: User): Reply {
  const id = isJsonObject(ctx.body) ? ctx.body.id : undefined;
  if (!isInt(id)) return unprocessable(TEXT.badInput);
  const found = giftDetail(ctx, id);
  if (!found) {
    // Not finding the gift is a 404 only when there are gift fixtures to search. With none at all,
    // the operation answers with its placeholder like other operations without data.
    const anyGifts = ctx.fixtures.load('fetchGifts') !== undefined || ctx.fixtures.load('fetchGiftsDetail') !== undefined;
    return anyGifts ? notFound(TEXT.giftNotFound) : ok(placeholderReply(ctx.op));
  }
  const { reply, gift } = found;
  gift.current_pont = balance(ctx.fixtures, user);
  // The fixture's count plus the pieces redeemed here: 12 in the file and one order of 3 give 15.
  // `ordersPerGift` adds up quantities, not orders.
  gift.total_orders = (isInt(gift.total_orders) ? gift.total_orders : 0) + (ctx.state.ordersPerGift.get(id) ?? 0);
  return ok({ ...reply, status: true, data: gift });
}

function marketLink(ctx: RequestContext): string {
  // The first file that exists decides. A membership file without a `deep_link` leads to the
  // default link and not to the plain file's.
  const fixture = ctx.fixtures.first([['redeemGifts', 'membership'], ['redeemGifts']]);
  return (isJsonObject(fixture) && text(fixture.deep_link)) || DEFAULT_MARKET_LINK;
}

/** Redemption conditions as the sample history shows them for the same way of redeeming. */
function conditionFor(ctx: RequestContext, redeemType: string): Json {
  const sample = ctx.fixtures.dataList('fetchGiftHistories')?.find(
    (entry) => entry.redeem_type === redeemType && isJsonObject(entry.redeem_condition),
  );
  return sample ? sample.redeem_condition : null;
}

/** Only an enabled, registered seller may spend points (the app gates this too). */
function spendingRefusal(ctx: RequestContext, user: User): Reply | undefined {
  if (!user.registered) return unprocessable(TEXT.registerFirst);
  // Only an explicit false blocks spending; a seller record without `access_status` counts as
  // enabled.
  if (sellerRecord(ctx, user).access_status === false) return unprocessable(TEXT.sellerDisabled);
  return undefined;
}

function redeemGifts(ctx: RequestContext, user: User): Reply {
  const body = isJsonObject(ctx.body) ? ctx.body : {};
  const { reward_id: rewardId, quantity } = body;
  const redeemType = text(body.redeem_type);
  // The lower bound on quantity matters for more than form: a negative one would make the cost
  // negative and so add points to the balance.
  if (!isInt(rewardId) || !isInt(quantity) || quantity < 1 || !redeemType || !REDEEM_TYPES.includes(redeemType)) {
    return unprocessable(TEXT.badInput);
  }
  const cannotSpend = spendingRefusal(ctx, user);
  if (cannotSpend) return cannotSpend;
  const found = giftDetail(ctx, rewardId);
  if (!found) return notFound(TEXT.giftNotFound);
  const { gift } = found;
  if (gift.new_redeem_status === false) return refused(TEXT.redeemClosed);
  if (Array.isArray(gift.redeem_cash) && !gift.redeem_cash.includes(redeemType)) {
    return unprocessable(TEXT.wrongRedeemType);
  }
  // A gift without a whole number of points costs nothing, so it can be redeemed at any balance
  // that is not negative.
  const unitPoints = isInt(gift.point) ? gift.point : 0;
  const cost = unitPoints * quantity;
  // Spending the exact balance is allowed: two gifts of 300 points pass with 600 points and are
  // refused with 599.
  if (cost > balance(ctx.fixtures, user)) {
    return ok(refusalBody(ctx, 'redeemGifts', 'notEnoughPoints', refused(TEXT.notEnoughPoints).body));
  }

  const at = nowIso();
  const link = redeemType === 'MEMBERSHIP' ? marketLink(ctx) : null;
  const order: JsonObject = {
    id: ctx.state.nextOrderId(),
    name: gift.name ?? null,
    description: gift.description ?? null,
    image: gift.image ?? null,
    quantity,
    total_point: cost,
    total_price: (isInt(gift.price) ? gift.price : 0) * quantity,
    redeem_condition: conditionFor(ctx, redeemType),
    status_receiving: false,
    redeem_type: redeemType,
    deeplink: link,
    created_at: at,
    updated_at: at,
  };
  if (order.redeem_condition === null) delete order.redeem_condition;
  // Points, order list and gift count change together, after the last refusal. The handler runs
  // without awaiting anything, so no other request can spend the same points between the balance
  // check and this line.
  user.spent += cost;
  user.orders.unshift(order);
  ctx.state.ordersPerGift.set(rewardId, (ctx.state.ordersPerGift.get(rewardId) ?? 0) + quantity);

  const base = (link && ctx.fixtures.object('redeemGifts', 'membership')) || baseReply(ctx);
  const baseData = isJsonObject(base.data) ? base.data : {};
  const data: JsonObject = { ...baseData, ...structuredClone(order) };
  // Filled in only when the fixture has the key. The date part of the timestamp loses its dashes
  // and the id is padded to six digits, so order 42 ends in "-000042".
  if ('order_id' in baseData) data.order_id = `ORD-${at.slice(0, 10).replaceAll('-', '')}-${String(order.id).padStart(6, '0')}`;
  const reply: JsonObject = { ...base, status: true, data };
  // The top-level link must follow this order and not the fixture: it is set for a membership and
  // removed otherwise, as the base reply may carry a sample link.
  if (link) reply.deep_link = link;
  else delete reply.deep_link;
  return ok(reply);
}

function fetchGiftHistories(ctx: RequestContext, user: User): Reply {
  const reply = baseReply(ctx);
  const sample = Array.isArray(reply.data) ? reply.data : [];
  // The user's own orders lead, newest first because `redeemGifts` puts each at the front, and the
  // sample history follows.
  return ok({ ...reply, status: true, data: [...structuredClone(user.orders), ...sample] });
}

function charityEvent(ctx: RequestContext): JsonObject | undefined {
  // Reads the plain file for everyone, so a user's fixture variant does not change which event
  // donations are checked against.
  const rank = ctx.fixtures.object('fetchCharity')?.rank;
  return isJsonObject(rank) ? rank : undefined;
}

function fetchCharity(ctx: RequestContext): Reply {
  const reply = baseReply(ctx);
  const event = reply.rank;
  if (!isJsonObject(event)) return ok(reply);
  const eventId = isInt(event.id) ? event.id : null;
  // An event without a whole-number id cannot be matched, so all donations count towards it.
  const ours = ctx.state.donations.filter((d) => eventId === null || d.eventId === eventId);
  const members = Array.isArray(event.members) ? event.members : [];
  event.members = [...ours.map((d) => structuredClone(d.member)), ...members];
  // Any running totals the event carries follow the donations made here.
  for (const [key, per] of [
    ['total_point', 'total_point_donate'],
    ['total_price', 'total_price_donate'],
  ] as const) {
    // Only totals already present as whole numbers are raised: 1000 in the fixture with donations
    // of 50 and 30 gives 1080. The event is parsed anew for each request, so nothing is added
    // twice.
    if (isInt(event[key])) event[key] = (event[key] as number) + ours.reduce((sum, d) => sum + (d.member[per] as number), 0);
  }
  return ok(reply);
}

function donatePoint(ctx: RequestContext, user: User): Reply {
  const body = isJsonObject(ctx.body) ? ctx.body : {};
  const { id, total_point: points } = body;
  if (!isInt(id) || !isInt(points) || points < 1) return unprocessable(TEXT.badInput);
  const cannotSpend = spendingRefusal(ctx, user);
  if (cannotSpend) return cannotSpend;
  const event = charityEvent(ctx);
  // The id is compared only when the fixture names an event with a whole-number id. Without one
  // any integer id is accepted, so donating works with no charity fixture.
  if (event && isInt(event.id) && event.id !== id) return notFound(TEXT.eventNotFound);
  // The donation sheet's failure toast already says "not enough points", so refuse with an error status.
  if (points > balance(ctx.fixtures, user)) {
    return { status: 422, body: refusalBody(ctx, 'donatePoint', 'notEnoughPoints', unprocessable(TEXT.notEnoughPoints).body) };
  }

  const at = nowIso();
  const seller = sellerRecord(ctx, user);
  const member: JsonObject = {
    seller_id: text(seller.sellerID) ?? user.phone,
    phone: user.phone,
    total_point_donate: points,
    total_price_donate: points * KIP_PER_POINT,
    created_at: at,
    updated_at: at,
  };
  // Both writes belong together: the first lowers the balance, the second feeds the donor list,
  // the event totals and the points history.
  user.spent += points;
  ctx.state.donations.unshift({ eventId: id, member });
  return ok({ ...baseReply(ctx), status: true, data: structuredClone(member) });
}

/** The points history, with the seller's own donations made here first among the points used. */
function callPointAllNotiAPI(ctx: RequestContext, user: User): Reply {
  const reply = baseReply(ctx);
  const groups = Array.isArray(reply.data) ? reply.data : [];
  // The second group holds the points used. When it is missing, the reply goes out unchanged and
  // the user's own donations are not shown.
  const used = groups[1];
  if (!isJsonObject(used)) return ok(reply);
  const event = charityEvent(ctx);
  const seller = sellerRecord(ctx, user);
  const ours = ctx.state.donations.filter((d) => d.member.phone === user.phone);
  // Ids count down from the newest entry: three donations give donation-3, donation-2, donation-1.
  // The oldest stays number 1, so an entry keeps its id when later donations are put in front of
  // it.
  const entries: JsonObject[] = ours.map((d, index) => ({
    _id: `donation-${ours.length - index}`,
    authUser: userId(ctx, user),
    sellerID: text(seller.sellerID) ?? user.phone,
    add_point: `-${d.member.total_point_donate as number}`,
    read_status: false,
    status: true,
    type_points: 'redeem',
    title: `ບໍລິຈາກ ${text(event?.title) ?? ''}`.trim(),
    total_point_donation: d.member.total_point_donate as number,
    total_price_donation: d.member.total_price_donate as number,
    keyword: 'DONATE',
    createdAt: d.member.created_at as string,
    created_at: d.member.created_at as string,
  }));
  const existing = Array.isArray(used.type_points) ? used.type_points : [];
  used.type_points = [...entries, ...existing];
  return ok(reply);
}

// ---- feedback ----------------------------------------------------------------------------

function postFeedback(ctx: RequestContext, user: User): Reply {
  const body = isJsonObject(ctx.body) ? text(ctx.body.body) : undefined;
  if (body === undefined) return unprocessable(TEXT.badInput);
  // Tested before the blank check, so someone who is not registered is told to register first even
  // when the text is empty.
  if (!user.registered) {
    return { status: 422, body: refusalBody(ctx, 'postFeedback', 'unregistered', unprocessable(TEXT.registerFirst).body) };
  }
  if (body.trim() === '') return unprocessable(TEXT.emptyFeedback);
  ctx.state.feedback.push({ phone: user.phone, body, createdAt: nowIso() });
  return ok({ ...baseReply(ctx), status: true });
}

// ---- news notifications ------------------------------------------------------------------

function readNoticesOf(ctx: RequestContext, user: User): Set<string> {
  let read = ctx.state.readNotices.get(user.phone);
  if (!read) {
    read = new Set();
    // The set is stored as soon as it is made, so adding to the returned set is enough to record a
    // read. It is kept by phone and not by session, so read marks outlast a sign-out.
    ctx.state.readNotices.set(user.phone, read);
  }
  return read;
}

/** The notification list with this user's own read marks and unread count. */
function callNewsNotifyAPI(ctx: RequestContext, user: User): Reply {
  const reply = baseReply(ctx);
  const read = readNoticesOf(ctx, user);
  const data = Array.isArray(reply.data) ? reply.data : [];
  // Marks are only ever turned on: a notice the fixture already shows as read stays read. Changed
  // notices are copied and the rest passed on as they are.
  const notices = data.map((notice) =>
    isJsonObject(notice) && typeof notice._id === 'string' && read.has(notice._id) ? { ...notice, read_status: true } : notice,
  );
  // Counted after the marks are applied, so the number fits the list. A notice without a
  // `read_status` is not counted as unread.
  const allUnread = notices.filter((notice) => isJsonObject(notice) && notice.read_status === false).length;
  return ok({ ...reply, data: notices, all_unread: allUnread });
}

/** A notification's details; opening one marks it read for this user. */
function callNewsNotifyDetailsAPI(ctx: RequestContext, user: User): Reply {
  const reply = fixtureReply(ctx);
  const body = reply.body;
  if (!isJsonObject(body) || body.status !== true || !isJsonObject(body.data)) return reply;
  const id = text(body.data._id);
  // The plain fixture may describe a different notice from the one asked for. Without this
  // comparison, opening one notice could mark another as read.
  if (id === undefined || id !== ctx.id) return reply;
  readNoticesOf(ctx, user).add(id);
  return ok({ ...body, data: { ...body.data, read_status: true } });
}

// ---- dispatch ----------------------------------------------------------------------------

type Handler = (ctx: RequestContext, user: User) => Reply;

/**
 * Keys must equal the operation names, because `handle` looks handlers up by `op.name`. A renamed
 * function here would quietly send its operation to the plain fixture reply.
 */
const withUser: Record<string, Handler> = {
  callUserInfos,
  logoutAPI,
  callMemberInfos,
  registerMember,
  editProfileMember,
  getRequestEditProfile,
  fetchGifts,
  fetchGiftsDetail,
  redeemGifts,
  fetchGiftHistories,
  donatePoint,
  callPointAllNotiAPI,
  postFeedback,
  callNewsNotifyAPI,
  callNewsNotifyDetailsAPI,
};

/**
 * These run whether or not a user is known, so they take only the context and must not count on
 * `ctx.user`.
 */
const withoutUser: Record<string, (ctx: RequestContext) => Reply> = {
  loginOTP,
  verifyOTP,
  checkWinning,
  callDreamTellerAPI,
  fetchCharity,
};

export function handle(ctx: RequestContext): Reply {
  const name = ctx.op.name;
  const own = withUser[name];
  // A handler listed in `withUser` is skipped when no user is set; the request then ends in
  // `fixtureReply`, because the two tables share no names.
  if (own && ctx.user) return own(ctx, ctx.user);
  const open = withoutUser[name];
  if (open) return open(ctx);
  return fixtureReply(ctx);
}
