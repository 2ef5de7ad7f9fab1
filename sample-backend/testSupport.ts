// Shared by the back end's own tests: a small fixture folder and a request helper.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSampleBackend, type SampleBackend, type SampleBackendOptions } from './server';

/**
 * Put in front of any route that post gets without a leading slash, so 'get-reward' is sent to
 * /api/v1/user/get-reward.
 */
export const PREFIX = '/api/v1/user/';

/**
 * Keys are file names and values the JSON written into them. Tests do sums with these numbers:
 * 1000 points at 300 each pay for three of gift 1 (900) but not four (1200), and bill 111 has two
 * lines against one for 222. Changing a value here means working out the expectations again.
 */
export const TEST_FIXTURES: Record<string, unknown> = {
  'fetchGifts.json': {
    status: true,
    rank: { min_point: 0, current_pont: 1000, max_point: 5000, your_rank: 'ເງິນ', image: '' },
    data: [
      { id: 1, name: 'ເສື້ອ', point: 300, price: 50000, image: 'http://x/1.png', redeem_cash: ['CASH', 'GIFT'] },
      { id: 2, name: 'ເງິນໃນແອັບ', point: 100, price: 100000, image: '', redeem_cash: ['MEMBERSHIP'] },
    ],
  },
  'callMemberInfos.json': {
    status: true,
    data: { _id: 'm1', userID: { _id: 'u1', phone: '+856 2011111111' }, sellerID: 'S001', name: 'ສົມ', total_point: 1000 },
  },
  'fetchGifts.empty.json': { status: true, rank: { current_pont: 0 }, data: [] },
  'callMemberInfos.denied.json': { status: true, data: { sellerID: 'S002', access_status: false, total_point: 40 } },
  'callUserInfos.unregistered.json': { status: true, data: { _id: 'u-new', phone: '+856 2033333333', status_regist: false } },
  'loginOTP.tooMany.json': { status: false, data: { message: 'ເກີນ 3 ຄັ້ງ' } },
  'fetchGiftHistories.json': { status: true, data: [{ id: 90, name: 'ເກົ່າ', quantity: 1 }] },
  'fetchCharity.json': { status: true, rank: { id: 7, title: 'ນ້ຳຖ້ວມ', members: [{ seller_id: 'OLD', total_price_donate: 5 }] } },
  'callNewsNotifyAPI.json': {
    status: true,
    all_unread: 2,
    data: [
      { _id: 'n1', news: { title: 'ໜຶ່ງ' }, read_status: false },
      { _id: 'n2', news: { title: 'ສອງ' }, read_status: false },
      { _id: 'n3', news: { title: 'ສາມ' }, read_status: true },
    ],
  },
  'callNewsNotifyDetailsAPI.n1.json': { status: true, data: { _id: 'n1', news: { title: 'ໜຶ່ງ' }, read_status: false } },
  'callNewsNotifyDetailsAPI.json': { status: true, data: { _id: 'n2', news: { title: 'ສອງ' }, read_status: false } },
  'callDistrictAPI.json': { status: true, data: [{ _id: 'all', name: 'ທຸກເມືອງ' }] },
  'callDistrictAPI.12.json': { status: true, data: [{ _id: 'd12', name: 'ໄຊເສດຖາ' }] },
  'callGetDraw2d6d.json': { status: true, data: [{ draw_id: 'd7', draw_no: '7' }, { draw_id: 'd8', draw_no: '8' }] },
  'checkWinning.json': {
    status: true,
    data: [
      { bill_number: '111', code: '12', money: 1000, total_money: 50000 },
      { bill_number: '111', code: '345', money: 2000, total_money: 0 },
      { bill_number: '222', draw_no: 7, code: '99', money: 1000, total_money: 9000 },
    ],
  },
};

export interface TestServer {
  backend: SampleBackend;
  /**
   * Leaving token out sends no Authorization header, while null is sent as the literal text
   * "Bearer null". Pass either json or form, not both.
   */
  post(route: string, options?: { token?: string | null; json?: unknown; form?: FormData }): Promise<Response>;
  /** Signs a phone in through the app's own three calls and returns the token. */
  signIn(phone: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Writes the fixtures into a fresh temporary folder, then starts the back end on it, so the files
 * must exist before the server does. The caller must call stop() to close the server and delete
 * the folder.
 */
export async function startTestServer(options: SampleBackendOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'sample-backend-'));
  for (const [name, content] of Object.entries(TEST_FIXTURES)) writeFileSync(path.join(dir, name), JSON.stringify(content));
  // Port 0 lets the system pick a free port, so requests must be built from backend.url. The
  // options are spread last and win over these defaults, but signIn sends 4321 whatever otpCode is
  // passed.
  const backend = await startSampleBackend({ port: 0, quiet: true, otpCode: '4321', fixturesDir: dir, ...options });

  const post: TestServer['post'] = (route, { token, json, form } = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    // Set for JSON bodies only. For a form, fetch writes the multipart type itself, because it
    // must name the boundary it generated.
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    // A leading slash skips the prefix, which is how tests reach routes such as /__test/session.
    const url = route.startsWith('/') ? backend.url + route : backend.url + PREFIX + route;
    return fetch(url, { method: 'POST', headers, body: form ?? (json === undefined ? undefined : JSON.stringify(json)) });
  };

  return {
    backend,
    post,
    // The sign-up request has to come first, then the code is checked for the same phone. Neither
    // status is looked at: a reply without access_token gives undefined, and post would then leave
    // out the Authorization header.
    async signIn(phone) {
      await post('auth/signup', { json: { phone } });
      const reply = await post('auth/verifyotp', { json: { phone, otp: '4321', device_token: '' } });
      return ((await reply.json()) as { access_token: string }).access_token;
    },
    // Closes the server before its fixture folder goes, so it is not left running without its
    // files. With force, a folder that is already gone raises no error.
    async stop() {
      await backend.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
