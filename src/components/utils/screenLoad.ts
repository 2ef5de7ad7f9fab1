import { debugPrint, logger } from '../analytics/logger';
import type { JsonObject } from '../model/record';
import { getMemberProvider } from '../provider/MemberProvider';
import { getTokenProvider } from '../provider/TokenProvider';
import { ApiError } from '../services/ApiError';
import { MemberAPIService } from '../services/MemberAPIService';
import { readToken } from '../../platform/tokenStorage';
import { DioExceptions } from './DioExceptions';
import { reportTokenCheckFailure } from './tokenUtils';

/** How one screen load ended. `failed` carries the Lao message that was logged. */
export type LoadOutcome =
  | { kind: 'saved' }
  | { kind: 'ignored' } // a reply whose "status" is not exactly true
  | { kind: 'gone' } // the screen closed (or a newer load won) before the reply could be saved
  | { kind: 'failed'; message: string };

export interface ScreenLoad {
  /** The endpoint call, given the stored token. */
  call(token: string | null): Promise<JsonObject>;
  /** The holder's save method. */
  save(reply: JsonObject): void;
  /** False once the screen is gone; a reply is then dropped. */
  isPresent(): boolean;
  /** The console line a failure is written with ("message : ", "Error message : "). */
  failurePrefix: string;
  /** The preferences read; absent: the stored token. */
  token?: () => Promise<string | null>;
}

const storedToken = () =>
  readToken().catch((error: unknown) => {
    logger.e(error);
    return null;
  });

/**
 * The usual fetch of a screen: token, one call, and the reply handed to its holder when its
 * "status" is exactly true and the screen is still there. A reply the holder cannot read is
 * logged and changes nothing, so a malformed reply never takes a screen down.
 */
export async function runScreenLoad(load: ScreenLoad): Promise<LoadOutcome> {
  const token = await (load.token ?? storedToken)();
  let reply: JsonObject;
  try {
    reply = await load.call(token);
  } catch (error) {
    if (!(error instanceof ApiError)) logger.e(error);
    if (!load.isPresent()) return { kind: 'gone' };
    const message = DioExceptions.fromDioError(error).message;
    debugPrint(`${load.failurePrefix}${message}`);
    return { kind: 'failed', message };
  }
  if (!load.isPresent()) return { kind: 'gone' };
  if (reply.status !== true) return { kind: 'ignored' };
  try {
    load.save(reply);
  } catch (error) {
    logger.e(error);
    return { kind: 'ignored' };
  }
  return { kind: 'saved' };
}

/**
 * A screen's own copy of the token check: the user record is kept and the token holder
 * notified on an accepted token; a failure is reported by the app's one rule (only a refused
 * token ends the session). Nothing is shown once the screen is gone; with `keepLateSave` (a
 * screen whose late replies are still saved) an accepted token's record is kept all the same.
 */
export async function checkTokenExpired(isPresent: () => boolean, { keepLateSave = false }: { keepLateSave?: boolean } = {}): Promise<void> {
  const token = await storedToken();
  let reply: JsonObject;
  try {
    reply = await new MemberAPIService().callUserInfos(token);
  } catch (error) {
    if (isPresent()) reportTokenCheckFailure(error);
    return;
  }
  if (!(keepLateSave || isPresent()) || reply.status !== true) return;
  try {
    getMemberProvider().getState().saveUserInfosAPI(reply);
    const accessToken = reply.access_token;
    getTokenProvider().getState().setAccessToken(typeof accessToken === 'string' ? accessToken : null);
  } catch {
    debugPrint('Error in handling user info or access token');
  }
}
