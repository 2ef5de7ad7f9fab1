import { debugPrint } from '../../../components/analytics/logger';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { readToken } from '../../../platform/tokenStorage';

export function googleFormService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callGoogleFormAPI(token),
    save: (reply) => getAppProvider().getState().saveGoogleFormAPI(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

/** The user record, for the registration test after a failed send. */
export async function userService(isPresent: () => boolean): Promise<void> {
  const token = await readToken().catch(() => null);
  let reply: unknown;
  try {
    reply = await new MemberAPIService().callUserInfos(token);
  } catch (error) {
    debugPrint(`message : ${DioExceptions.fromDioError(error).message}`);
    return;
  }
  if (!isPresent()) return;
  try {
    const status = (reply as { status?: unknown }).status;
    if (typeof status !== 'boolean') throw new Error('no bool status');
    if (status) getMemberProvider().getState().saveUserInfosAPI(reply);
  } catch {
    debugPrint('cannot save user infos');
  }
}

export type SendOutcome = { kind: 'sent' } | { kind: 'refused' } | { kind: 'failed'; message: string };

/**
 * Sends the trimmed text. A failure carries the server's own text when its reply has one,
 * else the Lao text of the failure itself (a time-out, a lost connection).
 */
export async function postFeedback(text: string): Promise<SendOutcome> {
  const token = await readToken().catch(() => null);
  try {
    const reply = await new MemberAPIService().postFeedback(text.trim(), token);
    return reply.status === true ? { kind: 'sent' } : { kind: 'refused' };
  } catch (error) {
    const fallback = DioExceptions.fromDioError(error).message;
    const data = error instanceof ApiError ? (error.response?.data as { data?: unknown } | undefined)?.data : undefined;
    const server = typeof data === 'string' && data.trim() !== '' ? data : null;
    return { kind: 'failed', message: server ?? fallback };
  }
}
