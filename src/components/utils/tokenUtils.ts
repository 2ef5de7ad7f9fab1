import { debugPrint, logger } from '../analytics/logger';
import { RecordParseError } from '../model/record';
import { getMemberProvider } from '../provider/MemberProvider';
import { holdersGeneration } from '../provider/providers';
import { getTokenProvider } from '../provider/TokenProvider';
import { ApiError } from '../services/ApiError';
import { MemberAPIService } from '../services/MemberAPIService';
import { DioExceptions } from './DioExceptions';
import { sessionEvents } from './sessionEvents';

/**
 * The shared token check: asks the back end for the user record with the stored token.
 * `callback` gets true when the token was accepted (the user record is then kept), false
 * otherwise, exactly once and never later than the check ends. The stored token is never
 * changed here. What the seller sees after a failure goes through `sessionEvents`, only while
 * the calling screen is still there (`isPresent`). A check that is still out when the seller
 * signs out saves and shows nothing, and answers false.
 */
export function tokenUtils(callback: (ok: boolean) => void, token: string, isPresent: () => boolean = () => true): void {
  void checkToken(token, isPresent)
    .then(callback)
    .catch((error: unknown) => logger.e(error)); // thrown by the callback itself
}

async function checkToken(token: string, isPresent: () => boolean): Promise<boolean> {
  const generation = holdersGeneration();
  // The seller signed out while the check was out: its outcome is theirs, not the next seller's.
  const signedOut = () => holdersGeneration() !== generation;
  let reply: unknown;
  try {
    reply = await new MemberAPIService().callUserInfos(token);
  } catch (error) {
    if (!signedOut() && isPresent()) reportTokenCheckFailure(error);
    return false;
  }
  if (signedOut()) return false;

  const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
  if (typeof status !== 'boolean') return unreadable('user info reply without a bool status', isPresent);
  if (!status) return false;

  try {
    getMemberProvider().getState().saveUserInfosAPI(reply);
  } catch (error) {
    if (!(error instanceof RecordParseError)) logger.e(error);
    return unreadable('cannot save user infos', isPresent);
  }
  // Notifies only: the token written at code verification stays the stored one.
  const accessToken = (reply as { access_token?: unknown }).access_token;
  getTokenProvider().getState().setAccessToken(typeof accessToken === 'string' ? accessToken : null);
  return true;
}

// An accepted request whose reply makes no sense: the seller is told the server failed, stays
// signed in, and the caller is not left waiting. The reply itself is never logged: it carries a token.
function unreadable(line: string, isPresent: () => boolean): false {
  logger.e(line);
  if (isPresent()) reportTokenCheckFailure(new ApiError('unknown', line));
  return false;
}

/**
 * Tells the seller what a failed token check means (the log-in-again snackbar for a refused
 * token, the message alone otherwise) and returns the Lao text. Every token check uses it.
 */
export function reportTokenCheckFailure(error: unknown): string {
  if (!(error instanceof ApiError)) logger.e(error);
  const message = DioExceptions.fromDioError(error).message;
  debugPrint(`message : ${message}`);
  if (isRejectedToken(error)) sessionEvents.sessionExpired(message);
  else sessionEvents.checkUnavailable(message);
  return message;
}

/**
 * Only the back end's own refusal ends the session; no network, a time-out or a server fault
 * must not sign the seller out.
 */
export function isRejectedToken(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.type !== 'badResponse') return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}
