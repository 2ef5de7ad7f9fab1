/*
 * Checks the sample back end's JSON replies against the app's own record definitions and against
 * one another, so that lists, details and totals agree. While the module loads, it lists the
 * folder, takes the operation from the part of each file name before the first dot, and finds that
 * operation's record. The resulting file lists feed the parameterised tests, so a new fixture is
 * picked up by its name. The later tests load particular files and compare their values across
 * replies. Nothing is changed on disk, and what the tests share is set once at load time.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { allRecords, type AnyRecordDef } from '../src/components/model/allRecords';

/**
 * Keeps its trailing slash because file names are appended directly; `publicDir` has none, since
 * the picture paths joined to it begin with "/".
 */
const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));
const publicDir = fileURLToPath(new URL('../public', import.meta.url));

type Json = null | boolean | number | string | LosslessNumber | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

// Decoded as the client decodes replies: an integer literal is a number, anything else a
// LosslessNumber, which no record field accepts.
const decode = (text: string): Json =>
  parse(text, null, (s) =>
    /^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : new LosslessNumber(s),
  ) as Json;

/**
 * Names lose their extension, so `callPromotion.<id>.json` becomes `callPromotion.<id>`, and
 * README.md drops out. Sorting keeps the order of the generated tests steady.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length))
  .sort();
/**
 * Parses the file anew on each call, so a test gets its own object. The cast is unchecked: callers
 * still test the shape of what lies inside.
 */
const load = (name: string): JsonMap => decode(readFileSync(`${dir}${name}.json`, 'utf8')) as JsonMap;
/**
 * `typeof` gives "object" for null, arrays and LosslessNumber as well, so each is ruled out.
 * `walk` relies on this to hand a LosslessNumber to its visitor whole instead of descending into
 * its fields.
 */
const isMap = (v: Json | undefined): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof LosslessNumber);
/**
 * A missing or non-array value gives an empty list and items that are not objects are dropped, so
 * a loop over the result runs zero times instead of throwing.
 */
const list = (v: Json | undefined): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);
const str = (v: Json | undefined): string => (typeof v === 'string' ? v : '');

// The reply record of every operation of both back ends; null: the reply has no record.
const recordOf: Record<string, string | null> = {
  loginOTP: null,
  verifyOTP: 'UserInfosModel',
  callUserInfos: 'UserInfosModel',
  logoutAPI: null,
  callMemberInfos: 'MemberModel',
  registerMember: 'UserInfosModel',
  editProfileMember: null,
  getRequestEditProfile: 'RequestEditProfileModel',
  callProvince: 'ProvinceModel',
  callDistrictAPI: 'DistrictModel',
  callBanksAPI: 'BanksModel',
  callRegisterCondition: 'RegisterConditionModel',
  callWelcomePageAPI: 'WelcomePageModel',
  callBestMemberAPI: 'BestMemberPopUpModel',
  callLottoAPI: 'LottoDrawResultModel',
  callAppMenuAPI: 'AppMenuModel',
  fetchDonateGifts: 'DonateGiftModel',
  callType: 'TypeModel',
  callNewsLimit: 'NewsModel',
  callBannerPromotion: 'BannerModel',
  callHowToSellLottoVideoAPI: 'HowToSellLottoVideoModel',
  callGetDraw2d6d: 'GetDraw2d6dModel',
  checkWinning: 'GetWinningModel',
  callLottoResultAPI: 'LottoResultModel',
  callLottoResultDetailsAPI: 'LottoResultDetailsModel',
  callDreamTellerAPI: 'DreamTellerModel',
  callHowToSellLottoAPI: 'HowToSellLottoModel',
  callHowToSellDetailsAPI: 'HowToSellDetailsModel',
  callAstrologicalAPI: 'AstrologicalModel',
  fetchGifts: 'GiftsModel',
  fetchGiftsDetail: 'GiftsDetailModel',
  redeemGifts: null,
  fetchGiftHistories: 'GiftHistoriesModel',
  fetchRankGifts: 'RankGiftsModel',
  fetchCharity: 'CharityModel',
  donatePoint: null,
  callCouponAPI: 'CouponModel',
  callCouponConditionAPI: 'CouponConditionModel',
  callRankingAPI: 'RankingModel',
  callRewardCenterAPI: 'RewardCenterModel',
  callPointAllNotiAPI: 'PointAllNotiModel',
  callPromotion: 'NewsModel',
  callNewsDetails: 'NewsDetailsModel',
  callPromoDetails: 'PromoDetailsModel',
  callBannerDetails: 'BannerDetailsModel',
  callNewsNotifyAPI: 'NewsNotificationModel',
  callNewsNotifyDetailsAPI: 'NewsNotifyDetailsModel',
  callHotlineAPI: 'HotlineModel',
  callWhatsappAPI: 'WhatsappModel',
  callHeadOfficeAPI: 'HeadOfficeModel',
  callGoogleFormAPI: 'GoogleFormModel',
  postFeedback: null,
  callTutorialAPI: 'TutorialModel',
  callTutorialDetailsAPI: 'TutorialDetailsModel',
  callPolicy: 'PolicyModel',
};

// Bodies of failed requests (the HTTP status they are sent with): the app reads them as
// failures, never as records.
const errorBodies: Record<string, number> = {
  'loginOTP.tooMany': 410,
  'verifyOTP.wrongCode': 422,
  'registerMember.sellerTaken': 422,
  'checkWinning.lose': 404,
  'postFeedback.unregistered': 422,
};

// Record keys a fixture leaves out on purpose, as the back end does in that state.
const absentOnPurpose: Record<string, string[]> = {
  getRequestEditProfile: ['data'],
  'getRequestEditProfile.none': ['data'],
  'callMemberInfos.unregistered': ['data'],
};

/**
 * `getRequestEditProfile.none` gives `getRequestEditProfile`; a name without a dot is returned as
 * it is.
 */
const operationOf = (file: string) => file.split('.')[0];

/**
 * Must be set before `recordFiles` is built below, because `modelOf` reads it. It is found by the
 * type's key, so the id is not repeated in this code.
 */
const promotionTypeId = str(list(load('callType').data).find((t) => t.key === 'promotion')?._id);

/**
 * Finds the record definition a fixture must satisfy. Null comes back both for an operation listed
 * without a record and for one not listed at all; the test for unknown files tells the two apart.
 */
function modelOf(file: string): AnyRecordDef | null {
  // "new/get/" + the promotion type id is read as promotions, with any other id as news.
  const name = file === `callPromotion.${promotionTypeId}` ? 'PromotionModel' : recordOf[operationOf(file)];
  if (!name) return null;
  const def = allRecords[name];
  // Building `recordFiles` calls this at load time, so a misspelt record name in `recordOf` stops
  // the whole file, not just one test.
  if (!def) throw new Error(`no record named ${name}`);
  return def;
}

/**
 * Error bodies are taken out by name because their operation may still have a record:
 * `verifyOTP.wrongCode` would otherwise be read as a UserInfosModel.
 */
const recordFiles = files.filter((f) => !(f in errorBodies) && modelOf(f) !== null);

// Every key of the record, at every level, is present in the fixture.
function missingKeys(def: AnyRecordDef, json: JsonMap, at: string, skip: string[] = []): string[] {
  const missing: string[] = [];
  for (const [key, field] of Object.entries(def.fields)) {
    // `skip` is not passed on to the nested calls, so an allowed absence of `data` counts at the
    // top level only.
    if (skip.includes(key)) continue;
    // Presence is what counts, not the value: a key holding null passes here, and the nested check
    // below then leaves it alone.
    if (!(key in json)) {
      missing.push(`${at}${key}`);
      continue;
    }
    const value = json[key];
    if (field.kind === 'record' && isMap(value)) missing.push(...missingKeys(field.def, value, `${at}${key}.`));
    if (field.kind === 'records') {
      // The index goes into the path, so a key `name` lacking in the third item of `data` is
      // reported as `data[2].name`.
      list(value).forEach((item, i) => missing.push(...missingKeys(field.def, item, `${at}${key}[${i}].`)));
    }
  }
  return missing;
}

/**
 * Visits the leaves depth first, null included. Array items keep the key of their array, so `{a:
 * [1, 2]}` calls `visit` with ("a", 1) and then ("a", 2); that lets the checks by key work inside
 * arrays.
 */
function walk(value: Json, visit: (key: string, value: Json) => void, key = ''): void {
  if (Array.isArray(value)) value.forEach((v) => walk(v, visit, key));
  else if (isMap(value)) for (const [k, v] of Object.entries(value)) walk(v, visit, k);
  else visit(key, value);
}

describe('sample back-end fixtures', () => {
  it('has a reply for every operation and no file of an unknown one', () => {
    // Each operation needs a file with its bare name; having only variants such as `name.none` is
    // not enough.
    expect(Object.keys(recordOf).filter((op) => !files.includes(op))).toEqual([]);
    expect(files.filter((f) => !(operationOf(f) in recordOf))).toEqual([]);
  });

  it('describes every variant in the folder\u2019s README', () => {
    const readme = readFileSync(`${dir}README.md`, 'utf8');
    // A suffix of 24 hex digits or of decimal digits only is an item's id, not a variant, and
    // needs no README entry. The others must appear there in backticks with their extension.
    const isId = (variant: string) => /^([0-9a-f]{24}|\d+)$/.test(variant);
    const undocumented = files.filter((f) => f.includes('.') && !isId(f.split('.')[1]) && !readme.includes(`\`${f}.json\``));
    expect(undocumented).toEqual([]);
  });

  it.each(recordFiles)('%s reads as its record and writes back the same keys, in order', (file) => {
    const def = modelOf(file)!;
    const json = load(file);
    // Extra top-level keys such as `access_token` are not fields of the record and would not be
    // written back, so they are left out of the comparison.
    const own = Object.fromEntries(Object.entries(json).filter(([key]) => key in def.fields));
    const written = def.toJson(def.fromJson(json));
    expect(written).toStrictEqual(own);
    // `toStrictEqual` ignores the order of keys; comparing the serialised text is what holds the
    // order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(own));
    expect(missingKeys(def, json, '', absentOnPurpose[file])).toEqual([]);
  });

  // By status, `verifyOTP.wrongCode` (422) needs a text in `data`, while `checkWinning.lose` (404)
  // needs an object there with a non-empty `message`.
  it.each(Object.entries(errorBodies))('%s is a failure body in the form its status is read in', (file, status) => {
    const json = load(file);
    expect(json.status).toBe(false);
    // 422 carries the back end's own words under "data"; the others a message object.
    if (status === 422) expect(str(json.data)).not.toBe('');
    else expect(isMap(json.data) && str(json.data.message)).toBeTruthy();
  });

  it.each(files.filter((f) => !(f in errorBodies) && modelOf(f) === null))(
    '%s is a status reply with a data object',
    (file) => {
      const json = load(file);
      expect(typeof json.status).toBe('boolean');
      // An empty object is enough: these replies have no record to compare keys with.
      expect(isMap(json.data)).toBe(true);
    },
  );

  it('carries the extra top-level keys the app reads', () => {
    // The pattern takes the plain reply and its `unregistered` and `denied` variants, and so
    // leaves out `verifyOTP.wrongCode`, which is a failure body.
    for (const f of files.filter((f) => /^(verifyOTP|callUserInfos)(\.(unregistered|denied))?$/.test(f))) {
      expect(str(load(f).access_token), f).toMatch(/^\S{20,}$/);
    }
    expect(str(load('redeemGifts.membership').deep_link)).toMatch(/^zenumarket:\/\//);
    for (const f of ['callLottoResultAPI', 'callNewsNotifyAPI']) {
      const json = load(f);
      // The total must match the list it comes with: if two of five items have `read_status`
      // false, `all_unread` must be 2. Changing an item's read state means changing the total as
      // well.
      expect(json.all_unread, f).toBe(list(json.data).filter((n) => n.read_status === false).length);
      expect(json.all_unread, f).toBeGreaterThan(0);
    }
  });

  it('uses only integers that the client reads as plain numbers, and only sample pictures that exist', () => {
    const problems: string[] = [];
    for (const f of files) {
      walk(load(f), (key, value) => {
        // `decode` leaves a LosslessNumber for a literal such as 1.5 or 1e3, and for integers
        // beyond the safe range. Problems are gathered first, so one failing run lists them all.
        if (value instanceof LosslessNumber) problems.push(`${f}: ${key} = ${value.toString()}`);
        if (typeof value === 'string' && value.startsWith('/assets/') && !existsSync(`${publicDir}${value}`)) {
          problems.push(`${f}: ${key} -> ${value}`);
        }
      });
    }
    expect(problems).toEqual([]);
  });

  it('writes every date and time so that it parses', () => {
    const dateKeys = /^(createdAt|updatedAt|created_at|updated_at|draw_date|draw_time|buy_time)$/;
    const bad: string[] = [];
    for (const f of files) {
      walk(load(f), (key, value) => {
        // Null is accepted as a date; any other value must be text that `Date` can parse, since an
        // invalid date has NaN as its time.
        if (dateKeys.test(key) && value !== null && Number.isNaN(new Date(str(value)).getTime())) {
          bad.push(`${f}: ${key} = ${String(value)}`);
        }
      });
    }
    expect(bad).toEqual([]);
  });

  describe('the states the screens show', () => {
    it('has a registered seller, an unregistered user and a disabled seller', () => {
      // Falls back to an empty object when `data` is not a map, so a broken fixture fails on the
      // expected value instead of throwing.
      const data = (f: string) => (isMap(load(f).data) ? (load(f).data as JsonMap) : {});
      expect(data('callUserInfos').status_regist).toBe(true);
      expect(data('callUserInfos.unregistered').status_regist).toBe(false);
      expect(data('verifyOTP.unregistered').status_regist).toBe(false);
      expect(data('callMemberInfos').access_status).toBe(true);
      expect(data('callMemberInfos.denied').access_status).toBe(false);
      expect(load('callMemberInfos.unregistered').status).toBe(false);
    });

    it.each([
      ['getRequestEditProfile.none', undefined],
      ['getRequestEditProfile.pending', true],
      ['getRequestEditProfile.rejected', false],
    ])('%s has the request state the profile tells apart', (file, status) => {
      const data = load(file).data;
      // The `none` state is the absence of a `data` object, hence undefined; it must stay distinct
      // from false, which means rejected.
      expect(isMap(data) ? data.status : undefined).toBe(status);
    });

    it('has a running and an ended coupon campaign, and a podium plus rows in the ranking', () => {
      expect((load('callCouponAPI').data as JsonMap).status).toBe(true);
      expect((load('callCouponAPI.ended').data as JsonMap).status).toBe(false);
      expect(list(load('callRankingAPI').data).length).toBeGreaterThan(3);
    });

    it('gives the gift shop gifts the seller can, cannot yet and can no longer redeem', () => {
      const shop = load('fetchGifts');
      const points = (shop.rank as JsonMap).current_pont as number;
      const gifts = list(shop.data);
      // With 500 points, a gift at 300 counts as redeemable and one at 800 as not yet;
      // `new_redeem_status` false marks the third case at any price. Changing the seller's points
      // can therefore empty one of the first two groups.
      expect(gifts.some((g) => g.new_redeem_status === true && (g.point as number) <= points)).toBe(true);
      expect(gifts.some((g) => g.new_redeem_status === true && (g.point as number) > points)).toBe(true);
      expect(gifts.some((g) => g.new_redeem_status === false)).toBe(true);
      const ladder = list(load('fetchRankGifts').data).map((r) => r.name);
      expect(ladder).toContain((shop.rank as JsonMap).your_rank);
      for (const g of gifts) {
        // The detail repeats values from the list reply, so a change to a gift's id or
        // `redeem_cash`, or to the seller's points, has to be made in both files.
        const detail = load(`fetchGiftsDetail.${String(g.id)}`).data as JsonMap;
        expect(detail.id).toBe(g.id);
        expect(detail.current_pont).toBe(points);
        expect(detail.redeem_cash).toEqual(g.redeem_cash);
      }
      const donation = list(load('fetchDonateGifts').data)[0];
      // `toContain` compares strictly, so the gift ids are turned into strings to match `id_gift`,
      // which must itself be a string.
      expect(gifts.map((g) => String(g.id))).toContain(donation.id_gift);
    });

    it('has a winning bill whose lines belong to one bill of a listed draw', () => {
      const draws = list(load('callGetDraw2d6d').data).map((d) => d.draw_no);
      for (const f of files.filter((f) => operationOf(f) === 'checkWinning' && !(f in errorBodies))) {
        const lines = list(load(f).data);
        // A size of 1 means that all lines share one bill number and also that there is at least
        // one line, which makes `lines[0]` below sound.
        expect(new Set(lines.map((l) => l.bill_number)).size, f).toBe(1);
        expect(draws, f).toContain(String(lines[0].draw_no));
        expect(lines.some((l) => (l.total_money as number) > 0), f).toBe(true);
      }
    });

    it('ties the guide sections to the ids that the guide screen logs events for', () => {
      const ids = list(load('callHowToSellLottoAPI').data).map((s) => s._id);
      // `arrayContaining` allows further sections and any order; only these three ids must be
      // present.
      expect(ids).toEqual(
        expect.arrayContaining(['6357acd976249a372e3303a9', '6357ad3e76249a372e33041c', '63b6891a0f0b2fdb7ecd4a1b']),
      );
    });

    it('finds dreams for each of the dream teller\u2019s keyword chips', () => {
      const dreams = list(load('callDreamTellerAPI').data);
      expect(dreams.length).toBeGreaterThanOrEqual(20);
      for (const word of ['ຫອຍ', 'ທະເລ', 'ຜີ', 'ສາວງາມ', 'ຝັນ', 'ດອກໄມ້', 'ງູ']) {
        // A word may appear in either the name or the description, and the match is a plain
        // substring.
        expect(dreams.some((d) => `${str(d.name)} ${str(d.description)}`.includes(word)), word).toBe(true);
      }
    });

    it('gives the points screen its two kinds, the history entries being the signed-in seller\u2019s', () => {
      const kinds = list(load('callPointAllNotiAPI').data);
      expect(kinds).toHaveLength(2);
      const me = (load('callUserInfos').data as JsonMap)._id;
      expect(list(kinds[0].type_points).every((p) => p.authUser === me)).toBe(true);
      // `every` on the line above would also pass for an empty list; needing one entry with
      // `status` false makes sure there are entries to check.
      expect(list(kinds[0].type_points).some((p) => p.status === false)).toBe(true);
    });

    it('has one content type for news and one for promotions', () => {
      const keys = list(load('callType').data).map((t) => t.key);
      // Exactly one of each key matters because `promotionTypeId` takes the first type keyed
      // `promotion`; a second one would leave its own list unchecked.
      expect(keys.filter((k) => k === 'information')).toHaveLength(1);
      expect(keys.filter((k) => k === 'promotion')).toHaveLength(1);
      expect(files).toContain(`callPromotion.${promotionTypeId}`);
    });
  });

  // A tap on a list item asks for its detail by id; each item has its own reply.
  it.each([
    ['callPromotion', '_id', 'callNewsDetails', '_id'],
    [`callPromotion.${promotionTypeId}`, '_id', 'callPromoDetails', '_id'],
    ['callNewsLimit', '_id', 'callNewsDetails', '_id'],
    ['callBannerPromotion', 'id', 'callBannerDetails', 'id'],
    ['callTutorialAPI', '_id', 'callTutorialDetailsAPI', '_id'],
    ['callNewsNotifyAPI', '_id', 'callNewsNotifyDetailsAPI', '_id'],
    ['callLottoResultAPI', '_id', 'callLottoResultDetailsAPI', '_id'],
    ['callProvince', 'id', 'callDistrictAPI', null],
  ] as const)('every item of %s has its detail reply', (listFile, idKey, detailOp, detailIdKey) => {
    for (const item of list(load(listFile).data)) {
      const id = str(item[idKey]);
      // A news item with `_id` "abc" needs a file `callNewsDetails.abc.json` whose `data._id` is
      // "abc" too. Adding an item to a list thus means adding its detail file.
      const file = `${detailOp}.${id}`;
      expect(files, file).toContain(file);
      // The district reply has no id key to compare, so for provinces the check ends with the
      // file's existence.
      if (detailIdKey) expect((load(file).data as JsonMap)[detailIdKey]).toBe(id);
    }
  });

  it('has a detail reply for every guide of every section', () => {
    for (const section of list(load('callHowToSellLottoAPI').data)) {
      for (const guide of list(section.manual_join)) {
        const detail = load(`callHowToSellDetailsAPI.${str(guide._id)}`).data as JsonMap;
        expect(detail._id).toBe(guide._id);
        // The link is checked in both directions: the section lists the guide, and the guide's
        // `typeManual` must name that same section. Moving a guide means editing both files.
        expect((detail.typeManual as JsonMap)._id).toBe(section._id);
      }
    }
  });

  it('answers an unknown id with the first item, whose own reply it copies', () => {
    const fallbacks: Array<[string, string]> = [
      ['callNewsDetails', str(list(load('callPromotion').data)[0]._id)],
      ['callPromoDetails', str(list(load(`callPromotion.${promotionTypeId}`).data)[0]._id)],
      ['callBannerDetails', str(list(load('callBannerPromotion').data)[0].id)],
      ['callDistrictAPI', str(list(load('callProvince').data)[0].id)],
      ['fetchGiftsDetail', String(list(load('fetchGifts').data)[0].id)],
    ];
    // The file with the bare operation name must equal the first item's own file, so edit the two
    // together, and replace the bare one when the list gets a different first item.
    for (const [op, firstId] of fallbacks) expect(load(op), op).toStrictEqual(load(`${op}.${firstId}`));
  });
});
