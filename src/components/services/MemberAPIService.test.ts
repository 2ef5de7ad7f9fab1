import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiError } from './ApiError';
import type { JsonObject } from '../model/record';
import { backendUrls } from './clientSettings';
import { MemberAPIService, type Token } from './MemberAPIService';
import { sendJson, startTestServer, type Part, type ReceivedRequest, type TestServer } from './testServer';
import { ZenuMarketAPIService } from './ZenuMarketAPIService';

// Every operation of both clients, sent to a real local server: method, path, headers and body
// as they arrive on the wire.

// Headers Node's HTTP stack adds by itself.
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'user-agent']);

const ID = 'id 7/ກ?#';
const ENCODED_ID = 'id%207%2F%E0%BA%81%3F%23';
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);

type SetName = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';
type Body = { json: string } | { parts: Part[] } | 'none';

interface Case {
  op: string;
  call: (token: Token, photoUrl: string) => Promise<JsonObject>;
  path: string;
  set: SetName;
  body?: Body;
}

const member = () => new MemberAPIService();
const M = '/api/v1/user/';
const field = (name: string, value: string): Part => ({ name, value });
const image = (filename: string): Part => ({ name: 'image', filename, mimeType: 'image/jpg', data: Buffer.from(PHOTO) });

const cases: Case[] = [
  // account and seller
  { op: 'loginOTP', call: () => member().loginOTP('+856 2055512345'), path: `${M}auth/signup`, set: 'B', body: { json: '{"phone":"+856 2055512345"}' } },
  {
    op: 'verifyOTP',
    call: () => member().verifyOTP('+856 2055512345', '0420', ''),
    path: `${M}auth/verifyotp`,
    set: 'B',
    body: { json: '{"phone":"+856 2055512345","otp":"0420","device_token":""}' },
  },
  { op: 'callUserInfos', call: (t) => member().callUserInfos(t), path: `${M}auth/getinfore`, set: 'A' },
  { op: 'logoutAPI', call: (t) => member().logoutAPI(t), path: `${M}auth/logout`, set: 'C' },
  { op: 'callMemberInfos', call: (t) => member().callMemberInfos(t), path: `${M}registSeller/infos`, set: 'A' },
  {
    op: 'registerMember',
    call: (t, photo) =>
      member().registerMember(
        {
          sellerID: 'S-0001',
          gender: 'female',
          name: 'ສົມໃຈ',
          surname: 'ພົມມະວົງ',
          provinceID: 1,
          districtID: '0102',
          village: undefined,
          bankType: '3',
          accountBankName: null,
          accountBank: '010-12-00-1234567',
          lat: 17.9757,
          lng: '102.6331',
          createdAt: '2026-01-15',
        },
        photo,
        t,
      ),
    path: `${M}registSeller/post`,
    set: 'A',
    body: {
      parts: [
        field('sellerID', 'S-0001'),
        field('gender', 'female'),
        field('name', 'ສົມໃຈ'),
        field('surname', 'ພົມມະວົງ'),
        field('provinceID', '1'),
        field('districtID', '0102'),
        field('village', ''),
        field('bankType', '3'),
        field('accountBankName', ''),
        field('accountBank', '010-12-00-1234567'),
        field('lat', '17.9757'),
        field('lng', '102.6331'),
        field('createdAt', '2026-01-15'),
        image('seller-photo.jpg'),
      ],
    },
  },
  {
    op: 'editProfileMember with a new photo',
    call: (t, photo) =>
      member().editProfileMember(
        { name: 'ສົມໃຈ', surname: 'ພົມມະວົງ', gender: 'other', provinceID: '1', districtID: '0102', village: 'ບ້ານໂພນສະອາດ', bank: 2, account_name: 'S P', account: '123' },
        photo,
        t,
      ),
    path: `${M}create-edit-members`,
    set: 'A',
    body: {
      parts: [
        field('name', 'ສົມໃຈ'),
        field('surname', 'ພົມມະວົງ'),
        field('gender', 'other'),
        field('provinceID', '1'),
        field('districtID', '0102'),
        field('village', 'ບ້ານໂພນສະອາດ'),
        field('bank', '2'),
        field('account_name', 'S P'),
        field('account', '123'),
        image('seller-photo.jpg'),
      ],
    },
  },
  {
    op: 'editProfileMember without a photo',
    call: (t) => member().editProfileMember({ name: 'ສົມໃຈ', surname: null, gender: 'male', account: undefined }, null, t),
    path: `${M}create-edit-members`,
    set: 'A',
    body: {
      parts: [
        field('name', 'ສົມໃຈ'),
        field('surname', ''),
        field('gender', 'male'),
        field('provinceID', ''),
        field('districtID', ''),
        field('village', ''),
        field('bank', ''),
        field('account_name', ''),
        field('account', ''),
      ],
    },
  },
  { op: 'getRequestEditProfile', call: (t) => member().getRequestEditProfile(t), path: `${M}get-edit-members`, set: 'A' },
  { op: 'callProvince', call: () => member().callProvince(), path: `${M}province/get`, set: 'F' },
  { op: 'callDistrictAPI', call: () => member().callDistrictAPI(ID), path: `${M}district/${ENCODED_ID}`, set: 'F' },
  { op: 'callBanksAPI', call: (t) => member().callBanksAPI(t), path: `${M}banktype/get`, set: 'A' },
  { op: 'callRegisterCondition', call: (t) => member().callRegisterCondition(t), path: `${M}register-condition`, set: 'A' },
  // start-up and home
  { op: 'callWelcomePageAPI', call: () => member().callWelcomePageAPI(), path: `${M}welcome_page/get`, set: 'E' },
  { op: 'callBestMemberAPI', call: (t) => member().callBestMemberAPI(t), path: `${M}best_seller/get`, set: 'A' },
  { op: 'callLottoAPI', call: (t) => member().callLottoAPI(t), path: `${M}result_lotto/get`, set: 'A' },
  { op: 'callAppMenuAPI', call: (t) => member().callAppMenuAPI(t), path: `${M}get-menu`, set: 'A' },
  { op: 'fetchDonateGifts', call: (t) => member().fetchDonateGifts(t), path: `${M}get-menu-charity`, set: 'A' },
  { op: 'callType', call: (t) => member().callType(t), path: `${M}types/get`, set: 'A' },
  { op: 'callNewsLimit', call: (t) => member().callNewsLimit(ID, t), path: `${M}new/limit/${ENCODED_ID}`, set: 'A' },
  { op: 'callNewsLimit with an empty id', call: (t) => member().callNewsLimit('', t), path: `${M}new/limit/`, set: 'A' },
  { op: 'callBannerPromotion', call: (t) => member().callBannerPromotion(ID, t), path: `${M}banerlimit/get/${ENCODED_ID}`, set: 'A' },
  { op: 'callBannerPromotion with an empty id', call: (t) => member().callBannerPromotion('', t), path: `${M}banerlimit/get/`, set: 'A' },
  { op: 'callHowToSellLottoVideoAPI', call: (t) => member().callHowToSellLottoVideoAPI(t), path: `${M}handbookseller/get`, set: 'A' },
  // lottery tools
  { op: 'callGetDraw2d6d', call: (t) => member().callGetDraw2d6d(t), path: `${M}get-all-draw-6`, set: 'A' },
  {
    op: 'checkWinning',
    call: (t) => member().checkWinning('0012345', '6523', t),
    path: `${M}check/winning`,
    set: 'D',
    body: { json: '{"bill_number":"0012345","draw_id":"6523","type":1}' },
  },
  { op: 'callLottoResultAPI', call: (t) => member().callLottoResultAPI(t), path: `${M}lottery_2d6d/get`, set: 'A' },
  { op: 'callLottoResultDetailsAPI', call: (t) => member().callLottoResultDetailsAPI(ID, t), path: `${M}lottery_2d6d/show/${ENCODED_ID}`, set: 'A' },
  { op: 'callDreamTellerAPI', call: (t) => member().callDreamTellerAPI('ງູ', t), path: `${M}dream_teller/get`, set: 'A', body: { json: '{"search":"ງູ"}' } },
  { op: 'callHowToSellLottoAPI', call: (t) => member().callHowToSellLottoAPI(t), path: `${M}typemanual/get`, set: 'A' },
  { op: 'callHowToSellDetailsAPI', call: (t) => member().callHowToSellDetailsAPI(ID, t), path: `${M}typemanual/show/${ENCODED_ID}`, set: 'A' },
  { op: 'callAstrologicalAPI', call: () => new ZenuMarketAPIService().callAstrologicalAPI(), path: '/zenu/api/astrological', set: 'E' },
  // rewards
  { op: 'fetchGifts', call: (t) => member().fetchGifts(t), path: `${M}get-reward`, set: 'A' },
  { op: 'fetchGiftsDetail', call: (t) => member().fetchGiftsDetail(12, t), path: `${M}show-reward`, set: 'A', body: { json: '{"id":12}' } },
  {
    op: 'redeemGifts',
    call: (t) => member().redeemGifts(12, 3, 'MEMBERSHIP', t),
    path: `${M}create-order-reward`,
    set: 'A',
    body: { json: '{"reward_id":12,"quantity":3,"redeem_type":"MEMBERSHIP"}' },
  },
  { op: 'fetchGiftHistories', call: (t) => member().fetchGiftHistories(t), path: `${M}get-order-reward`, set: 'A' },
  { op: 'fetchRankGifts', call: (t) => member().fetchRankGifts(t), path: `${M}get-rank`, set: 'A' },
  { op: 'fetchCharity', call: (t) => member().fetchCharity(t), path: `${M}get-event`, set: 'A' },
  { op: 'donatePoint', call: (t) => member().donatePoint(4, 250, t), path: `${M}create-event-donate`, set: 'A', body: { json: '{"id":4,"total_point":250}' } },
  { op: 'callCouponAPI', call: (t) => member().callCouponAPI(t), path: `${M}current-coupon`, set: 'A' },
  { op: 'callCouponConditionAPI', call: (t) => member().callCouponConditionAPI(t), path: `${M}coupon-condition`, set: 'A' },
  { op: 'callRankingAPI', call: (t) => member().callRankingAPI(t), path: `${M}ranking`, set: 'A' },
  { op: 'callRewardCenterAPI', call: (t) => member().callRewardCenterAPI(t), path: `${M}rewards/get`, set: 'A' },
  { op: 'callPointAllNotiAPI', call: (t) => member().callPointAllNotiAPI(t), path: `${M}type_point/get`, set: 'A' },
  // news, notifications and information
  { op: 'callPromotion', call: (t) => member().callPromotion(ID, t), path: `${M}new/get/${ENCODED_ID}`, set: 'A' },
  { op: 'callPromotion with an empty id', call: (t) => member().callPromotion('', t), path: `${M}new/get/`, set: 'A' },
  { op: 'callNewsDetails', call: (t) => member().callNewsDetails(ID, t), path: `${M}new/show/${ENCODED_ID}`, set: 'A' },
  { op: 'callPromoDetails', call: (t) => member().callPromoDetails('65a1', t), path: `${M}new/show/65a1`, set: 'A' },
  { op: 'callBannerDetails', call: (t) => member().callBannerDetails('17', t), path: `${M}baner/get/infore/17`, set: 'A' },
  { op: 'callNewsNotifyAPI', call: (t) => member().callNewsNotifyAPI(t), path: `${M}history_news/get`, set: 'A' },
  { op: 'callNewsNotifyDetailsAPI', call: (t) => member().callNewsNotifyDetailsAPI(ID, t), path: `${M}history_news/show/${ENCODED_ID}`, set: 'A' },
  { op: 'callHotlineAPI', call: (t) => member().callHotlineAPI(t), path: `${M}calls/get`, set: 'A' },
  { op: 'callWhatsappAPI', call: (t) => member().callWhatsappAPI(t), path: `${M}whatsapp/get`, set: 'A' },
  { op: 'callHeadOfficeAPI', call: (t) => member().callHeadOfficeAPI(t), path: `${M}headquarter/get`, set: 'A' },
  { op: 'callGoogleFormAPI', call: (t) => member().callGoogleFormAPI(t), path: `${M}googleform/get`, set: 'A' },
  { op: 'postFeedback', call: (t) => member().postFeedback('ແອັບດີຫຼາຍ', t), path: `${M}feedback/add`, set: 'C', body: { json: '{"body":"ແອັບດີຫຼາຍ"}' } },
  { op: 'callTutorialAPI', call: (t) => member().callTutorialAPI(t), path: `${M}handbookapp/get`, set: 'A' },
  { op: 'callTutorialDetailsAPI', call: (t) => member().callTutorialDetailsAPI(ID, t), path: `${M}handbookapp/get/infore/${ENCODED_ID}`, set: 'A' },
  { op: 'callPolicy', call: (t) => member().callPolicy(t), path: `${M}condition/get`, set: 'A' },
];

function expectedHeaders(set: SetName, token: Token, body: Body): Record<string, string | RegExp> {
  const bearer = `Bearer ${token ?? 'null'}`;
  const json = 'application/json';
  const base: Record<SetName, Record<string, string>> = {
    A: { accept: json, authorization: bearer },
    B: { 'content-type': json, accept: json },
    C: { 'content-type': json, authorization: bearer },
    D: { accept: json, authorization: bearer, 'content-type': json },
    E: { accept: json, authorization: 'Bearer null' },
    F: {},
  };
  const headers: Record<string, string | RegExp> = { ...base[set] };
  if (body !== 'none' && 'json' in body) headers['content-type'] = json;
  if (body !== 'none' && 'parts' in body) headers['content-type'] = /^multipart\/form-data; boundary=\S+$/;
  return headers;
}

function sentHeaders(request: ReceivedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!TRANSPORT_HEADERS.has(name)) out[name] = String(value);
  }
  return out;
}

let server: TestServer;
const savedUrls = { ...backendUrls };
const consoleLines: string[] = [];

beforeAll(async () => {
  server = await startTestServer((request, res) => {
    if (request.method === 'GET' && request.url === '/photos/seller-photo.jpg') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(Buffer.from(PHOTO));
      return;
    }
    if (request.method === 'GET') {
      sendJson(res, 404, { status: false });
      return;
    }
    sendJson(res, 200, { status: true, data: { seen: request.url } });
  });
  backendUrls.member = server.url;
  backendUrls.zenu = `${server.url}/zenu`;
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  server.requests.length = 0;
});

afterAll(async () => {
  Object.assign(backendUrls, savedUrls);
  vi.restoreAllMocks();
  await server.close();
});

describe.each([
  ['with a stored token', 'eyJ.seller-token.sig'],
  ['without a stored token', undefined],
])('every operation, %s', (_label, token) => {
  it.each(cases)('$op', async ({ call, path, set, body = 'none' }) => {
    const reply = await call(token, `${server.url}/photos/seller-photo.jpg`);

    const posts = server.requests.filter((r) => r.method !== 'GET');
    expect(posts).toHaveLength(1);
    const [request] = posts;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(reply).toEqual({ status: true, data: { seen: path } });

    const expected = expectedHeaders(set, token, body);
    const sent = sentHeaders(request);
    expect(Object.keys(sent).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, value] of Object.entries(expected)) expect(sent[name]).toMatch(value);

    if (body === 'none') expect(request.body.toString()).toBe('');
    else if ('json' in body) expect(request.body.toString('utf8')).toBe(body.json);
    else expect(request.parts).toEqual(body.parts);
  });
});

// Every operation that puts an id into its path, by the operation's fixed part of the path.
const detailOperations: Array<[string, string, (id: string, token: Token) => Promise<JsonObject>]> = [
  ['callDistrictAPI', 'district/', (id) => member().callDistrictAPI(id)],
  ['callNewsLimit', 'new/limit/', (id, t) => member().callNewsLimit(id, t)],
  ['callBannerPromotion', 'banerlimit/get/', (id, t) => member().callBannerPromotion(id, t)],
  ['callLottoResultDetailsAPI', 'lottery_2d6d/show/', (id, t) => member().callLottoResultDetailsAPI(id, t)],
  ['callHowToSellDetailsAPI', 'typemanual/show/', (id, t) => member().callHowToSellDetailsAPI(id, t)],
  ['callPromotion', 'new/get/', (id, t) => member().callPromotion(id, t)],
  ['callNewsDetails', 'new/show/', (id, t) => member().callNewsDetails(id, t)],
  ['callPromoDetails', 'new/show/', (id, t) => member().callPromoDetails(id, t)],
  ['callBannerDetails', 'baner/get/infore/', (id, t) => member().callBannerDetails(id, t)],
  ['callNewsNotifyDetailsAPI', 'history_news/show/', (id, t) => member().callNewsNotifyDetailsAPI(id, t)],
  ['callTutorialDetailsAPI', 'handbookapp/get/infore/', (id, t) => member().callTutorialDetailsAPI(id, t)],
];

describe('ids in request paths', () => {
  // The URL parser would resolve these as steps in the path, so no encoding gets them to the
  // operation: the request is not sent, and the caller gets a failure to show.
  describe.each(detailOperations)('%s', (_op, prefix, call) => {
    it.each(['.', '..'])('"%s" is not sent: a failure, and nothing reaches any path', async (id) => {
      const failure = await call(id, 'tok').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(server.requests).toHaveLength(0);
    });

    it.each(['%2E%2E', '.%2E', '%2e', '...', '../x', 'a/../b', '?x=..', '#..', '%2F..'])('"%s" reaches this operation, as one segment', async (id) => {
      await call(id, 'tok');
      expect(server.requests.map((r) => r.url)).toEqual([`${M}${prefix}${encodeURIComponent(id)}`]);
    });
  });
});

describe('client details', () => {
  it('writes the photo path to the debug console before a registration is sent', async () => {
    const photo = `${server.url}/photos/seller-photo.jpg`;
    await new MemberAPIService().registerMember({}, photo, 'tok');
    expect(consoleLines).toContain(`file image : ${photo}`);
  });

  it.each([
    ['an empty photo path', ''],
    ['a path of spaces', '  '],
    ['a photo the server cannot find', '/photos/missing.jpg'],
  ])('fails a registration with %s as a transport failure and sends nothing', async (_label, path) => {
    const photo = path.startsWith('/') ? `${server.url}${path}` : path;
    const failure = await new MemberAPIService().registerMember({ sellerID: '9123456' }, photo, 'tok').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).type).toBe('unknown');
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('keeps the last reply in `response`', async () => {
    const client = new MemberAPIService();
    expect(client.response).toBeUndefined();
    await client.callPolicy('tok');
    expect(client.response).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      data: { status: true, data: { seen: `${M}condition/get` } },
    });
  });

  it('never writes the token to the console', () => {
    expect(consoleLines.join('\n')).not.toContain('seller-token');
  });
});
