import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getBannerProvider } from '../../../components/provider/BannerProvider';
import { getGiftsProvider } from '../../../components/provider/GiftsProvider';
import { getHowToSellLottoProvider } from '../../../components/provider/HowToSellLottoProvider';
import { getLottoProvider } from '../../../components/provider/LottoProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { resetAllProviders } from '../../../components/provider/providers';
import type { JsonObject } from '../../../components/model/record';
import { backendUrls, clientTimeouts } from '../../../components/services/clientSettings';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { failureTexts } from '../../../components/utils/DioExceptions';
import { setSessionEventHandlers } from '../../../components/utils/sessionEvents';
import type { StoreVersion } from '../../../platform/store';
import type { TrackingStatus } from '../../../platform/tracking';
import {
  cancelHomeLoadsAhead,
  isOpenAppLink,
  startHomeLoads,
  startHomeLoadsAhead,
  takeHomeLoads,
  type HomeLoads,
  type HomeLoadsOptions,
  type HomePlatform,
} from './homeLoads';

const API = '/api/v1/user/';
const INFORMATION_ID = '22f7f77d019edcb1d1b5506b';
const PROMOTION_ID = 'dd205b898e5399b4ee467c23';

let backend: SampleBackend;
const savedUrl = backendUrls.member;
const savedTimeouts = { ...clientTimeouts };
const consoleLines: string[] = [];
const session = { expired: [] as string[], unavailable: [] as string[] };
let started: HomeLoads[] = [];

async function hook(name: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

async function signIn(registered = true): Promise<string> {
  return ((await hook('session', { registered })) as { token: string }).token;
}

/** The paths this token's requests reached, in arrival order, without the API prefix. */
function pathsOf(token: string | null): string[] {
  const bearer = `Bearer ${token ?? 'null'}`;
  return backend
    .requests()
    .filter((r) => r.headers.authorization === bearer)
    .map((r) => r.path.replace(API, ''));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Harness {
  loads: HomeLoads;
  present: { value: boolean };
  calls: { updates: string[]; trackingDialogs: number; redraws: number; splash: number };
  emitLink(url: string): void;
  linkListeners: Set<(url: string) => void>;
}

function start(token: string | null, platform: Partial<HomePlatform> = {}, overrides: Partial<HomeLoadsOptions> = {}): Harness {
  const present = { value: true };
  const calls = { updates: [] as string[], trackingDialogs: 0, redraws: 0, splash: 0 };
  const linkListeners = new Set<(url: string) => void>();
  const loads = startHomeLoads({
    isPresent: () => present.value,
    showUpdateDialog: (version) => void calls.updates.push(version),
    showTrackingDialog: async () => void calls.trackingDialogs++,
    redraw: () => void calls.redraws++,
    openSplash: () => void calls.splash++,
    ...overrides,
    platform: {
      readToken: async () => token,
      trackingStatus: async () => 'notSupported',
      requestTracking: async () => 'notSupported',
      lookupStoreVersion: async () => null,
      listenForDeepLinks: (listener) => {
        linkListeners.add(listener);
        return () => linkListeners.delete(listener);
      },
      ...platform,
    },
  });
  started.push(loads);
  return { loads, present, calls, linkListeners, emitLink: (url) => linkListeners.forEach((l) => l(url)) };
}

/** Waits until the token has sent this many requests and the replies have had time to land. */
async function settle(token: string | null, count: number, extraMs = 60): Promise<void> {
  await vi.waitFor(() => expect(pathsOf(token).length).toBeGreaterThanOrEqual(count), { timeout: 5000, interval: 10 });
  await sleep(extraMs);
}

/** What the replies lead to, waited for: on a busy machine they are handled well after they leave the back end. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, quiet: true });
  backendUrls.member = backend.url;
  for (const method of ['log', 'debug', 'info', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
  setSessionEventHandlers({
    sessionExpired: (message) => void session.expired.push(message),
    checkUnavailable: (message) => void session.unavailable.push(message),
  });
});

beforeEach(() => {
  resetAllProviders();
  consoleLines.length = 0;
  session.expired.length = 0;
  session.unavailable.length = 0;
});

afterEach(async () => {
  started.forEach((loads) => loads.dispose());
  started = [];
  Object.assign(clientTimeouts, savedTimeouts);
  await hook('override', { clear: true });
});

afterAll(async () => {
  backendUrls.member = savedUrl;
  setSessionEventHandlers({});
  vi.restoreAllMocks();
  await backend.close();
});

describe('the loads', () => {
  it('send every request at once; news and banners follow the content types, banners first, with their type ids', async () => {
    const token = await signIn();
    const calls: string[] = [];
    const methods = [
      'callUserInfos', 'fetchDonateGifts', 'callAppMenuAPI', 'callLottoAPI', 'callType', 'callBannerPromotion',
      'callNewsLimit', 'callHowToSellLottoVideoAPI', 'callMemberInfos',
    ] as const;
    for (const name of methods) {
      const original = MemberAPIService.prototype[name] as (...args: unknown[]) => Promise<JsonObject>;
      vi.spyOn(MemberAPIService.prototype, name).mockImplementation(function (this: MemberAPIService, ...args: unknown[]) {
        calls.push(name);
        return original.apply(this, args);
      });
    }
    try {
      start(token);
      await settle(token, 10);
    } finally {
      for (const name of methods) vi.mocked(MemberAPIService.prototype[name]).mockRestore();
    }
    expect(calls).toEqual([
      'callUserInfos',
      'fetchDonateGifts',
      'callAppMenuAPI',
      'callLottoAPI',
      'callType',
      'callUserInfos',
      'callHowToSellLottoVideoAPI',
      'callMemberInfos',
      'callBannerPromotion',
      'callNewsLimit',
    ]);
    const paths = pathsOf(token);
    expect(paths.indexOf(`banerlimit/get/${PROMOTION_ID}`)).toBeGreaterThan(paths.indexOf('types/get'));
    expect(paths.indexOf(`new/limit/${INFORMATION_ID}`)).toBeGreaterThan(paths.indexOf('types/get'));
    expect(getMemberProvider().getState().userInfosModel?.data?.status_regist).toBe(true);
    expect(getMemberProvider().getState().memberModel?.data?.sellerID).toBeTruthy();
    expect(getGiftsProvider().getState().donateGiftModel?.data?.length).toBeGreaterThan(0);
    expect(getAppProvider().getState().appMenuModel?.data?.length).toBeGreaterThan(0);
    expect(getLottoProvider().getState().lottoDrawResultModel).not.toBeNull();
    expect(getHowToSellLottoProvider().getState().howToSellLottoVideoModel).not.toBeNull();
    expect(getNewsProvider().getState().homeNewsModel?.data?.length).toBeGreaterThan(0);
    expect(getBannerProvider().getState().bannerModel?.data?.length).toBeGreaterThan(0);
  });

  it('a content-type reply slower than a second still gives news and banners their ids', async () => {
    const token = await signIn();
    await hook('override', { path: 'types/get', delayMs: 1400, token });
    start(token);
    await sleep(1200);
    expect(pathsOf(token).filter((p) => p.startsWith('new/') || p.startsWith('banerlimit/'))).toEqual([]);
    await settle(token, 10);
    expect(pathsOf(token).slice(-2)).toEqual([`banerlimit/get/${PROMOTION_ID}`, `new/limit/${INFORMATION_ID}`]);
    await eventually(() => expect(getNewsProvider().getState().homeNewsModel?.data?.length).toBeGreaterThan(0));
  });

  it('without any content-type list: no news request, banners with an empty id and "loop type error"', async () => {
    const token = await signIn();
    await hook('override', { path: 'types/get', status: 500, token });
    start(token);
    await settle(token, 9);
    const paths = pathsOf(token);
    expect(paths.filter((p) => p.startsWith('new/'))).toEqual([]);
    expect(paths.filter((p) => p.startsWith('banerlimit/'))).toEqual(['banerlimit/get/']);
    expect(consoleLines).toContain('loop type error');
    expect(consoleLines).toContain(`message : ${failureTexts.serverError}`);
  });

  it('a failed content-type load falls back on the list stored earlier in the run', async () => {
    const token = await signIn();
    getNewsProvider()
      .getState()
      .saveTypeAPI({ status: true, data: [{ _id: 'old-info', key: 'information' }, { _id: 'old-promo', key: 'promotion' }] });
    await hook('override', { path: 'types/get', status: 500, token });
    start(token);
    await settle(token, 10);
    expect(pathsOf(token).slice(-2)).toEqual(['banerlimit/get/old-promo', 'new/limit/old-info']);
  });

  it('leaving home before the content types arrive sends neither news nor banners and saves nothing', async () => {
    const token = await signIn();
    await hook('override', { path: 'types/get', delayMs: 400, token });
    const home = start(token);
    home.present.value = false;
    await sleep(700);
    const paths = pathsOf(token);
    expect(paths).toHaveLength(8);
    expect(paths.some((p) => p.startsWith('new/') || p.startsWith('banerlimit/'))).toBe(false);
    // Late replies must not refill the holders (logout clears them while requests are out).
    expect(getMemberProvider().getState().memberModel).toBeNull();
    expect(getAppProvider().getState().appMenuModel).toBeNull();
    expect(getNewsProvider().getState().typeModel).toBeNull();
  });

  it('without a stored token the seller record is not asked for and the rest go out with "Bearer null"', async () => {
    start(null);
    await settle(null, 8);
    const paths = pathsOf(null);
    expect(paths).not.toContain('registSeller/infos');
    expect(paths).toContain('get-menu');
    // The content types are refused too, so there is no news request and the banners have no id.
    expect(paths.filter((p) => p.startsWith('new/') || p.startsWith('banerlimit/'))).toEqual(['banerlimit/get/']);
    expect(session.expired).toEqual([failureTexts.sessionExpired]);
  });

  it('a seller-record reload sends the request again and stores the new record', async () => {
    const token = await signIn();
    const home = start(token);
    await settle(token, 10);
    getMemberProvider().getState().clearSellerAPI();
    home.loads.memberService();
    await settle(token, 11);
    expect(pathsOf(token).filter((p) => p === 'registSeller/infos')).toHaveLength(2);
    await eventually(() => expect(getMemberProvider().getState().memberModel).not.toBeNull());
  });

  it('a reply with status false is ignored, one without a bool status prints the guard line', async () => {
    const token = await signIn();
    await hook('override', { path: 'get-menu', body: { status: false, data: [] }, token });
    await hook('override', { path: 'new/limit/*', body: { status: 'yes', data: [] }, token });
    start(token);
    await settle(token, 10);
    expect(getAppProvider().getState().appMenuModel).toBeNull();
    expect(getNewsProvider().getState().homeNewsModel).toBeNull();
    expect(consoleLines).toContain('News Services Error!');
  });
});

describe('the token check', () => {
  it.each([
    ['401', { status: 401 }, 'expired', failureTexts.sessionExpired],
    ['403', { status: 403 }, 'expired', failureTexts.tryAgainLater],
    ['500', { status: 500 }, 'unavailable', failureTexts.serverError],
  ] as const)('a %s reply', async (_label, override, outcome, text) => {
    const token = await signIn();
    await hook('override', { path: 'auth/getinfore', token, times: 2, ...override });
    start(token);
    await settle(token, 10);
    await eventually(() => expect(consoleLines).toContain(`message : ${text}`));
    expect(session.expired).toEqual(outcome === 'expired' ? [text] : []);
    expect(session.unavailable).toEqual(outcome === 'unavailable' ? [text] : []);
  });

  it('a time-out keeps the seller signed in and tells them why', async () => {
    const token = await signIn();
    clientTimeouts.connectMs = 200;
    clientTimeouts.receiveMs = 200;
    await hook('override', { path: 'auth/getinfore', token, times: 2, delayMs: 600 });
    start(token);
    await vi.waitFor(() => expect(session.unavailable).toHaveLength(1), { timeout: 3000 });
    expect([failureTexts.connectionTimeout, failureTexts.receiveTimeout]).toContain(session.unavailable[0]);
    expect(session.expired).toEqual([]);
  });

  it('no network keeps the seller signed in and tells them why', async () => {
    backendUrls.member = 'http://127.0.0.1:9'; // nothing listens on the discard port
    try {
      start('some-token');
      await vi.waitFor(() => expect(session.unavailable).toEqual([failureTexts.connectionError]), { timeout: 3000 });
      expect(session.expired).toEqual([]);
    } finally {
      backendUrls.member = backend.url;
    }
  });

  it('a failure after home has closed shows nothing', async () => {
    const token = await signIn();
    await hook('override', { path: 'auth/getinfore', token, times: 2, status: 401, delayMs: 200 });
    const home = start(token);
    home.present.value = false;
    await sleep(500);
    expect(session.expired).toEqual([]);
  });
});

describe('background checks', () => {
  it.each([
    ['laolotto://open/', true],
    ['https://open/', true],
    ['laolotto://open/?from=sms', true],
    ['laolotto://open', false],
    ['laolotto://open/x', false],
    ['laolotto://other/', false],
    ['laolotto://Open.example/', false],
    ['not a url', false],
  ])('deep link %s opens the splash: %s', (url, opens) => {
    expect(isOpenAppLink(url)).toBe(opens);
  });

  it('deep links are heard only until the home screen closes', async () => {
    const home = start('t');
    home.emitLink('laolotto://open/');
    home.emitLink('laolotto://open');
    expect(home.calls.splash).toBe(1);
    home.loads.dispose();
    expect(home.linkListeners.size).toBe(0);
  });

  it.each([
    [null, []],
    [{ storeVersion: '1.0.0', canUpdate: false }, []],
    [{ storeVersion: '9.1.0', canUpdate: true }, ['9.1.0']],
  ] as Array<[StoreVersion | null, string[]]>)('store lookup %o opens the update dialog with %o', async (found, updates) => {
    const home = start('t', { lookupStoreVersion: async () => found });
    await sleep(20);
    expect(home.calls.updates).toEqual(updates);
  });

  it.each([
    ['notDetermined', 1, 1],
    ['denied', 0, 0],
    ['authorized', 0, 0],
    ['notSupported', 0, 0],
  ] as Array<[TrackingStatus, number, number]>)('tracking status %s: pre-prompt %d, system prompt %d', async (status, dialogs, prompts) => {
    const at = { dialog: 0, prompt: 0 };
    const requestTracking = vi.fn(async (): Promise<TrackingStatus> => {
      at.prompt = performance.now();
      return 'authorized';
    });
    const home = start('t', { trackingStatus: async () => status, requestTracking }, {
      showTrackingDialog: async () => {
        at.dialog = performance.now();
        home.calls.trackingDialogs++;
      },
    });
    if (prompts > 0) {
      await vi.waitFor(() => expect(home.calls.redraws).toBe(prompts), { timeout: 5000, interval: 10 });
      // The system prompt comes 200 ms after the pre-prompt has closed, measured rather than raced.
      expect(at.prompt - at.dialog).toBeGreaterThanOrEqual(195);
    } else {
      await sleep(300);
    }
    expect(home.calls.trackingDialogs).toBe(dialogs);
    expect(requestTracking).toHaveBeenCalledTimes(prompts);
    expect(home.calls.redraws).toBe(prompts);
  });
});

describe('loads started ahead of the home screen', () => {
  const platformFor = (token: string, found: StoreVersion | null = null): Partial<HomePlatform> => ({
    readToken: async () => token,
    trackingStatus: async () => 'notDetermined',
    requestTracking: async () => 'authorized',
    lookupStoreVersion: async () => found,
    listenForDeepLinks: () => () => undefined,
  });

  function screen(platform?: Partial<HomePlatform>, present = { value: true }) {
    const calls = { updates: [] as string[], trackingDialogs: 0, redraws: 0 };
    const options: HomeLoadsOptions = {
      platform,
      isPresent: () => present.value,
      showUpdateDialog: (version) => void calls.updates.push(version),
      showTrackingDialog: async () => void calls.trackingDialogs++,
      redraw: () => void calls.redraws++,
      openSplash: () => undefined,
    };
    return { options, calls, present };
  }

  afterEach(() => cancelHomeLoadsAhead());

  it('go out before the screen is there; the screen takes them over with what they asked of it meanwhile, and sends nothing again', async () => {
    const token = await signIn();
    startHomeLoadsAhead(platformFor(token, { storeVersion: '9.1.0', canUpdate: true }));
    await settle(token, 8, 40);
    const home = screen();
    const loads = takeHomeLoads(home.options);
    started.push(loads);
    await settle(token, 10);
    expect(pathsOf(token)).toHaveLength(10);
    await eventually(() => expect(getNewsProvider().getState().homeNewsModel?.data?.length).toBeGreaterThan(0));
    // The update dialog and the tracking pre-prompt were asked for before the screen came.
    await eventually(() => expect(home.calls.updates).toEqual(['9.1.0']));
    await vi.waitFor(() => expect(home.calls.redraws).toBe(1), { timeout: 5000, interval: 10 });
    expect(home.calls.trackingDialogs).toBe(1);

    // A later home screen (the Home tab again) starts loads of its own.
    started.push(takeHomeLoads(screen(platformFor(token)).options));
    await settle(token, 20);
  });

  it('once taken, the screen says whether home is present: replies after it closed save nothing', async () => {
    const token = await signIn();
    await hook('override', { path: 'types/get', delayMs: 300, token });
    startHomeLoadsAhead(platformFor(token));
    const home = screen();
    started.push(takeHomeLoads(home.options));
    home.present.value = false;
    await sleep(500);
    expect(pathsOf(token).some((path) => path.startsWith('new/limit'))).toBe(false);
    expect(getNewsProvider().getState().typeModel).toBeNull();
  });

  it('dropped when another root comes first: replies save nothing and ask nothing of any screen', async () => {
    const token = await signIn();
    startHomeLoadsAhead(platformFor(token, { storeVersion: '9.1.0', canUpdate: true }));
    cancelHomeLoadsAhead();
    await settle(token, 8);
    expect(getMemberProvider().getState().userInfosModel).toBeNull();
    expect(getAppProvider().getState().appMenuModel).toBeNull();
    // A screen built later does not get the dropped loads' dialogs; its own loads start.
    const home = screen(platformFor(token, { storeVersion: '9.2.0', canUpdate: true }));
    started.push(takeHomeLoads(home.options));
    await settle(token, 16);
    await eventually(() => expect(home.calls.updates).toEqual(['9.2.0']));
    await eventually(() => expect(getAppProvider().getState().appMenuModel).not.toBeNull());
  });
});
