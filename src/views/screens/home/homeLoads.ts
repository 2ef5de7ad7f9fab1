import { debugPrint, logger } from '../../../components/analytics/logger';
import type { JsonObject } from '../../../components/model/record';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getBannerProvider } from '../../../components/provider/BannerProvider';
import { getGiftsProvider } from '../../../components/provider/GiftsProvider';
import { getHowToSellLottoProvider } from '../../../components/provider/HowToSellLottoProvider';
import { getLottoProvider } from '../../../components/provider/LottoProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { getTokenProvider } from '../../../components/provider/TokenProvider';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { nextTask } from '../../../components/utils/nextTask';
import { reportTokenCheckFailure } from '../../../components/utils/tokenUtils';
import { listenForDeepLinks } from '../../../platform/deepLinks';
import { lookupStoreVersion, type StoreVersion } from '../../../platform/store';
import { readToken } from '../../../platform/tokenStorage';
import { requestTracking, trackingStatus, type TrackingStatus } from '../../../platform/tracking';
import { contentTypeId } from '../../../components/utils/contentTypes';

/** The platform services the loads use; tests hand in their own. */
export interface HomePlatform {
  readToken(): Promise<string | null>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  lookupStoreVersion(): Promise<StoreVersion | null>;
  listenForDeepLinks(listener: (url: string) => void, onError: (error: unknown) => void): () => void;
}

const defaultPlatform: HomePlatform = { readToken, trackingStatus, requestTracking, lookupStoreVersion, listenForDeepLinks };

export interface HomeLoadsOptions {
  /** False once the home screen has been closed; late replies then change nothing. */
  isPresent(): boolean;
  /** The store has a newer version than this one. */
  showUpdateDialog(storeVersion: string): void;
  /** The tracking pre-prompt; settles when it has closed. */
  showTrackingDialog(): Promise<void>;
  /** The seller answered the system's tracking prompt. */
  redraw(): void;
  /** A deep link asked for the start screen. */
  openSplash(): void;
  platform?: Partial<HomePlatform>;
}

export interface HomeLoads {
  /** Loads the seller record again (after the gift, charity and donation screens close). */
  memberService(): void;
  /** The home screen is closing: stops listening for deep links. Pending requests run on. */
  dispose(): void;
  /** The Lao text of the last load failure (printed, never shown). */
  lastMessage(): string | null;
  /** Settles once the banner and news loads, the last that home draws, have ended either way. */
  readonly settled: Promise<void>;
}

/** A save attempted after the home screen has gone. */
class HomeGone extends Error {
  constructor() {
    super('home screen gone');
    this.name = 'HomeGone';
  }
}

/** A reply whose "status" is not a bool. */
class NoStatus extends Error {
  constructor() {
    super('reply without a bool status');
    this.name = 'NoStatus';
  }
}

function statusOf(reply: JsonObject): boolean {
  const status = reply.status;
  if (typeof status !== 'boolean') throw new NoStatus();
  return status;
}

const messageOf = (error: unknown) => DioExceptions.fromDioError(error).message;

// A rejection nobody reports (the screen keeps its placeholder). Kept to debug builds' log.
const unreported = (error: unknown) => logger.d(`home load ended: ${error instanceof Error ? error.message : String(error)}`);

/** Deep links that ask for the start screen: host "open" and path "/" exactly, any scheme. */
export function isOpenAppLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.host === 'open' && parsed.pathname === '/';
  } catch {
    return false;
  }
}

/**
 * Starts the home screen's thirteen loads and checks, all in this tick and in this order; each
 * runs until its first wait (the token read; for the last three requests, a task more). Saves
 * into the shared holders happen only while the home screen is present, so a reply arriving
 * after logout cannot bring the last seller's records back.
 */
export function startHomeLoads(options: HomeLoadsOptions): HomeLoads {
  const platform: HomePlatform = { ...defaultPlatform, ...options.platform };
  const { isPresent } = options;
  // The preferences handle every load waits for.
  const prefs: Promise<string | null> = platform.readToken().catch((error: unknown) => {
    logger.e(error);
    return null;
  });
  // The requests after the content types go out a task later, in their order: on a slow phone
  // each request costs the main thread several milliseconds, and the first five already take
  // the task in which the shell is asked for.
  const prefsLater = prefs.then(async (token) => {
    await nextTask();
    return token;
  });
  let linkSubscription: (() => void) | null = null;
  // The last load failure's text; printed, never shown (the token check's snackbar aside).
  let message: string | null = null;

  const present = <T>(save: () => T): T => {
    if (!isPresent()) throw new HomeGone();
    return save();
  };
  // The records that home only draws are saved after the replies already waiting: they land
  // with the content types, whose reply the banners and news wait for, and the redraw each save
  // brings would otherwise come before it.
  const presentLater = async <T>(save: () => T): Promise<T> => {
    await nextTask();
    return present(save);
  };

  const fail = (error: unknown, print: (text: string) => void, onlyIfPresent = false) => {
    if (!(error instanceof ApiError)) throw error;
    if (onlyIfPresent && !isPresent()) return;
    message = messageOf(error);
    print(message);
  };

  async function checkTokenExpired(): Promise<void> {
    const token = await prefs;
    let reply: JsonObject;
    try {
      reply = await new MemberAPIService().callUserInfos(token);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!isPresent()) return;
      message = reportTokenCheckFailure(error);
      return;
    }
    if (!statusOf(reply)) return;
    await presentLater(() => getMemberProvider().getState().saveUserInfosAPI(reply));
    const accessToken = reply.access_token;
    getTokenProvider().getState().setAccessToken(typeof accessToken === 'string' ? accessToken : null);
  }

  async function initAppTracking(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only iOS ever reports "not determined"; everywhere else nothing is asked.
    if ((await platform.trackingStatus()) !== 'notDetermined' || !isPresent()) return;
    await options.showTrackingDialog();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await platform.requestTracking();
    if (isPresent()) options.redraw();
  }

  function initDeepLinkListener(): void {
    linkSubscription = platform.listenForDeepLinks(
      (url) => {
        if (isPresent() && isOpenAppLink(url)) options.openSplash();
      },
      (error) => debugPrint(`🔥🔥Failed to receive deep link: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  async function getDonateGiftService(): Promise<void> {
    const token = await prefs;
    try {
      const reply = await new MemberAPIService().fetchDonateGifts(token);
      if (statusOf(reply)) await presentLater(() => getGiftsProvider().getState().saveDonateGiftModel(reply));
    } catch (error) {
      fail(error, (text) => logger.e(text));
    }
  }

  async function appMenuService(): Promise<void> {
    const token = await prefs;
    try {
      const reply = await new MemberAPIService().callAppMenuAPI(token);
      if (statusOf(reply)) await presentLater(() => getAppProvider().getState().saveAppMenuAPI(reply));
    } catch (error) {
      fail(error, (text) => debugPrint(`Error : ${text}`));
    }
  }

  async function lottoService(): Promise<void> {
    const token = await prefs;
    try {
      const reply = await new MemberAPIService().callLottoAPI(token);
      if (statusOf(reply)) await presentLater(() => getLottoProvider().getState().saveLottoDrawResultModel(reply));
    } catch (error) {
      fail(error, (text) => logger.e(text));
    }
  }

  // News and banners need the content-type list. They wait for this reply (not for a guessed
  // delay, which a slow reply outruns); whatever its outcome, they then use the list the holder
  // has, which may be one stored earlier in the run.
  async function typeService(): Promise<void> {
    const token = await prefs;
    try {
      const reply = await new MemberAPIService().callType(token);
      if (statusOf(reply)) present(() => getNewsProvider().getState().saveTypeAPI(reply));
    } catch (error) {
      fail(error, (text) => debugPrint(`message : ${text}`));
    }
  }

  async function userService(): Promise<void> {
    const token = await prefsLater;
    let reply: JsonObject;
    try {
      reply = await new MemberAPIService().callUserInfos(token);
    } catch (error) {
      fail(error, (text) => debugPrint(`message : ${text}`));
      return;
    }
    try {
      if (statusOf(reply)) await presentLater(() => getMemberProvider().getState().saveUserInfosAPI(reply));
    } catch {
      debugPrint('cannot save user infos');
    }
  }

  async function bannerPromotionService(typesArrived: Promise<void>): Promise<void> {
    const token = await prefs;
    let typeId = '';
    await typesArrived;
    if (!isPresent()) return;
    const found = contentTypeId(getNewsProvider().getState().typeModel, 'promotion');
    if (found === null) debugPrint('loop type error');
    else typeId = found;
    if (!isPresent()) return;
    let reply: JsonObject;
    try {
      reply = await new MemberAPIService().callBannerPromotion(typeId, token);
    } catch (error) {
      fail(error, (text) => debugPrint(`message : ${text}`), true);
      return;
    }
    if (!isPresent()) return;
    if (!statusOf(reply)) return;
    try {
      getBannerProvider().getState().saveBannerAPI(reply);
    } catch {
      debugPrint('call banner error');
    }
  }

  async function newsService(typesArrived: Promise<void>): Promise<void> {
    const token = await prefs;
    await typesArrived;
    if (!isPresent()) return;
    const typeId = contentTypeId(getNewsProvider().getState().typeModel, 'information');
    // No content-type list at all: no news request.
    if (typeId === null) throw new Error('no content-type list for the news');
    if (!isPresent()) return;
    let reply: JsonObject;
    try {
      reply = await new MemberAPIService().callNewsLimit(typeId, token);
    } catch (error) {
      fail(error, (text) => debugPrint(`message : ${text}`), true);
      return;
    }
    try {
      if (statusOf(reply)) present(() => getNewsProvider().getState().saveNewsAPI(reply));
    } catch {
      debugPrint('News Services Error!');
    }
  }

  async function videoLinkService(): Promise<void> {
    const token = await prefsLater;
    try {
      const reply = await new MemberAPIService().callHowToSellLottoVideoAPI(token);
      if (statusOf(reply)) await presentLater(() => getHowToSellLottoProvider().getState().saveHowToSellLottoVideoAPI(reply));
    } catch (error) {
      fail(error, (text) => debugPrint(`message : ${text}`));
    }
  }

  async function memberService(): Promise<void> {
    const token = await prefsLater;
    if (token === null) return;
    try {
      const reply = await new MemberAPIService().callMemberInfos(token);
      if (statusOf(reply)) await presentLater(() => getMemberProvider().getState().saveMemberAPI(reply));
    } catch (error) {
      if (!(error instanceof ApiError)) return; // dropped silently
      message = messageOf(error);
      debugPrint(`Dio Error: ${message}`);
    }
  }

  async function checkForUpdate(): Promise<void> {
    const found = await platform.lookupStoreVersion();
    if (found === null || !found.canUpdate || !isPresent()) return;
    options.showUpdateDialog(found.storeVersion);
  }

  const run = (load: Promise<void>) => void load.catch(unreported);

  run(checkTokenExpired());
  run(initAppTracking());
  initDeepLinkListener();
  run(getDonateGiftService());
  run(appMenuService());
  run(lottoService());
  const types = typeService().catch(unreported);
  run(userService());
  const banners = bannerPromotionService(types);
  const news = newsService(types);
  run(banners);
  run(news);
  run(videoLinkService());
  run(memberService());
  run(checkForUpdate());

  return {
    memberService: () => run(memberService()),
    dispose: () => {
      linkSubscription?.();
      linkSubscription = null;
    },
    lastMessage: () => message,
    settled: Promise.allSettled([banners, news]).then(() => undefined),
  };
}

// A new shell opens on home. Its loads start as the shell is asked for (the token check's
// reply), not once home is drawn a task or more later: the home screen then takes them over.
let ahead: { loads: HomeLoads; attach(options: HomeLoadsOptions): void; cancel(): void } | null = null;

/** Starts the loads of the home screen about to be built; one that is never built drops them. */
export function startHomeLoadsAhead(platform?: Partial<HomePlatform>): void {
  cancelHomeLoadsAhead();
  let target: HomeLoadsOptions | null = null;
  let cancelled = false;
  const waiting: Array<(options: HomeLoadsOptions) => void> = [];
  // What the loads ask of the screen waits until it is there.
  const onScreen = (ask: (options: HomeLoadsOptions) => void) => {
    if (target !== null) ask(target);
    else if (!cancelled) waiting.push(ask);
  };
  const loads = startHomeLoads({
    isPresent: () => !cancelled && (target === null || target.isPresent()),
    showUpdateDialog: (version) => onScreen((screen) => screen.showUpdateDialog(version)),
    showTrackingDialog: () => new Promise<void>((resolve) => onScreen((screen) => void screen.showTrackingDialog().then(resolve))),
    redraw: () => onScreen((screen) => screen.redraw()),
    openSplash: () => onScreen((screen) => screen.openSplash()),
    platform,
  });
  ahead = {
    loads,
    attach(options) {
      target = options;
      waiting.splice(0).forEach((ask) => ask(options));
    },
    cancel() {
      cancelled = true;
      waiting.length = 0;
      loads.dispose();
    },
  };
}

/** Drops loads started ahead for a home screen that will not be built (another root came). */
export function cancelHomeLoadsAhead(): void {
  ahead?.cancel();
  ahead = null;
}

/** The home screen's loads: the ones started ahead for it, or new ones. */
export function takeHomeLoads(options: HomeLoadsOptions): HomeLoads {
  const started = ahead;
  ahead = null;
  if (started === null) return startHomeLoads(options);
  started.attach(options);
  return started.loads;
}
