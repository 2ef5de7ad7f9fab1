import { DioExceptions, failureTexts } from '../../../components/utils/DioExceptions';
import { isRejectedToken } from '../../../components/utils/tokenUtils';

/** Where the splash's token check sends the seller. */
export type SplashOutcome =
  | { kind: 'shell' }
  | { kind: 'login' }
  /** The check could not be made: the seller stays signed in, is told why and may try again. */
  | { kind: 'retry'; message: string };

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

/** Status true but a user record that cannot be read: the token was fine, the reply was not. */
export const unreadableReplyOutcome: SplashOutcome = { kind: 'retry', message: failureTexts.unknown };
