import { debugPrint, logger } from '../../../../components/analytics/logger';
import type { JsonObject } from '../../../../components/model/record';
import { getCheckWinningProvider } from '../../../../components/provider/CheckWinningProvider';
import { ApiError } from '../../../../components/services/ApiError';
import { MemberAPIService } from '../../../../components/services/MemberAPIService';
import { DioExceptions, failureTexts } from '../../../../components/utils/DioExceptions';

/** The wait before every check request. */
export const CHECK_PAUSE_MS = 2000;

export type CheckOutcome =
  /** The bill won; its reply is stored for the bill view. */
  | { kind: 'win' }
  /** The back end answered that the bill has no prize. */
  | { kind: 'noPrize' }
  /** No answer about the bill: the check could not be made. */
  | { kind: 'failed'; message: string }
  /** The screen closed meanwhile: nothing was stored, nothing is to be shown. */
  | { kind: 'gone' };

export interface CheckRequest {
  billNumber: string;
  drawId: string;
  /** The stored token; it may still be being read while the pause runs. */
  token: string | null | Promise<string | null>;
  /** False once the check screen has closed. */
  isPresent(): boolean;
  /** When the seller asked for the check (performance.now() time); the pause counts from it. */
  askedAt?: number;
}

export interface CheckDependencies {
  wait(ms: number): Promise<void>;
  send(request: CheckRequest & { token: string | null }): Promise<JsonObject>;
  store(reply: unknown): void;
}

const defaults: CheckDependencies = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  send: ({ billNumber, drawId, token }) => new MemberAPIService().checkWinning(billNumber, drawId, token),
  store: (reply) => getCheckWinningProvider().getState().storeCheckWinningModel(reply),
};

const failed = (error: unknown): CheckOutcome => {
  const message = DioExceptions.fromDioError(error).message;
  debugPrint(`Error message : ${message}`);
  return { kind: 'failed', message };
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The back end says "no prize" with a reply whose "status" is false, as a 2xx or (the usual
 * way) a 4xx. A refused token is not such an answer, whatever its body says.
 */
function isNoPrizeAnswer(error: unknown): error is ApiError {
  if (!(error instanceof ApiError) || error.type !== 'badResponse' || !error.response) return false;
  const { status, data } = error.response;
  if (status < 400 || status > 499 || status === 401 || status === 403) return false;
  return isObject(data) && data.status === false;
}

// A losing reply replaces the stored result when it reads as one; its "data" is often a message.
function storeLosing(store: CheckDependencies['store'], reply: unknown): void {
  try {
    store(reply);
  } catch (error) {
    logger.d(error);
  }
}

/**
 * One bill check: the 2 s pause, the request, and what its answer means. Never rejects.
 * A winning reply is stored (the bill view reads it) only while the screen is present.
 */
export async function checkWinningService(request: CheckRequest, deps: Partial<CheckDependencies> = {}): Promise<CheckOutcome> {
  const { wait, send, store } = { ...defaults, ...deps };
  // The pause runs from the tap, not from when the tap's own handling reached this point.
  // A time from another clock (or none) gives the whole pause.
  const since = request.askedAt === undefined ? 0 : performance.now() - request.askedAt;
  const elapsed = since > 0 && since < CHECK_PAUSE_MS ? since : 0;
  const [token] = await Promise.all([request.token, wait(Math.max(0, CHECK_PAUSE_MS - elapsed))]);
  if (!request.isPresent()) return { kind: 'gone' };

  let reply: JsonObject;
  try {
    reply = await send({ ...request, token });
  } catch (error) {
    if (!request.isPresent()) return { kind: 'gone' };
    if (isNoPrizeAnswer(error)) {
      storeLosing(store, error.response?.data);
      return { kind: 'noPrize' };
    }
    if (!(error instanceof ApiError)) logger.e(error);
    return failed(error);
  }
  if (!request.isPresent()) return { kind: 'gone' };

  const status = reply.status;
  if (status === false) {
    storeLosing(store, reply);
    return { kind: 'noPrize' };
  }
  if (status !== true) return failed(new ApiError('unknown', 'check reply without a bool status'));
  try {
    store(reply);
  } catch (error) {
    logger.e(error);
    return { kind: 'failed', message: failureTexts.unknown };
  }
  return { kind: 'win' };
}
