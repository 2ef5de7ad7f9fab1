import { debugPrint, logger } from '../../../components/analytics/logger';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getTokenProvider } from '../../../components/provider/TokenProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { isRejectedToken } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';

/** Where the splash's token check sends the seller. */
export type SplashOutcome =
  | { kind: 'shell' }
  | { kind: 'login' }
  /** The check could not be made: the seller stays signed in, is told why and may try again. */
  | { kind: 'retry'; message: string };

/** The phone's secure storage would not give the token back (locked keystore, plugin fault). */
export const TOKEN_UNREADABLE_TEXT = 'ບໍ່ສາມາດອ່ານຂໍ້ມູນການເຂົ້າສູ່ລະບົບໄດ້ ກະລຸນາລອງໃໝ່';

/**
 * A failed check. Only a refusal of the token signs the seller out; no network, a time-out or
 * a server fault leaves them where they are, with the Lao failure text.
 */
export function outcomeOfFailure(error: unknown): SplashOutcome {
  if (isRejectedToken(error)) return { kind: 'login' };
  return { kind: 'retry', message: DioExceptions.fromDioError(error).message };
}

/**
 * A reply. Status true goes on to the shell; any other status (false, absent, not a bool)
 * is a token the back end did not accept, which would otherwise leave the splash up forever.
 */
export function outcomeOfReply(reply: unknown): SplashOutcome {
  const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
  return status === true ? { kind: 'shell' } : { kind: 'login' };
}

export interface SplashCheckDeps {
  readToken(): Promise<string | null>;
  callUserInfos(token: string | null): Promise<unknown>;
}

const defaultDeps: SplashCheckDeps = {
  readToken,
  callUserInfos: (token) => new MemberAPIService().callUserInfos(token),
};

/**
 * `checkToken`: asks the back end whether the stored token is still good. Resolves with where
 * to go, or null when the splash has gone meanwhile: then nothing is saved and nobody moves.
 * A user record that cannot be read fails its save alone; the accepted token still opens the shell.
 */
export async function checkStoredToken(alive: () => boolean, deps: Partial<SplashCheckDeps> = {}): Promise<SplashOutcome | null> {
  const { readToken: read, callUserInfos } = { ...defaultDeps, ...deps };
  let token: string | null;
  try {
    token = await read();
  } catch (error) {
    logger.e(error);
    return alive() ? { kind: 'retry', message: TOKEN_UNREADABLE_TEXT } : null;
  }
  let reply: unknown;
  try {
    reply = await callUserInfos(token);
  } catch (error) {
    debugPrint(`message : ${DioExceptions.fromDioError(error).message}`);
    return alive() ? outcomeOfFailure(error) : null;
  }
  if (!alive()) return null;
  const outcome = outcomeOfReply(reply);
  if (outcome.kind !== 'shell') return outcome;
  try {
    getMemberProvider().getState().saveUserInfosAPI(reply);
  } catch (error) {
    logger.e(error);
  }
  const accessToken = (reply as { access_token?: unknown }).access_token;
  getTokenProvider().getState().setAccessToken(typeof accessToken === 'string' ? accessToken : null);
  return outcome;
}
