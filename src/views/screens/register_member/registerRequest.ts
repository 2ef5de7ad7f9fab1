import { debugPrint, logger } from '../../../components/analytics/logger';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { readToken } from '../../../platform/tokenStorage';
import { registerParts, serverText, type RegisterValues } from './registerRules';

export type RegisterOutcome =
  | { kind: 'registered' }
  /** A reply whose "status" is not true: nothing is said, the form may be sent again. */
  | { kind: 'notRegistered' }
  | { kind: 'failed'; message: string };

/** The failure's text for the dialog: the back end's own "data" text, else the Lao failure text. */
export function failureMessage(error: unknown): string {
  const own = error instanceof ApiError ? serverText(error.response?.data) : null;
  return own ?? DioExceptions.fromDioError(error).message;
}

/** Sends the registration with the photo; never rejects. */
export async function registerMember(values: RegisterValues, photoPath: string): Promise<RegisterOutcome> {
  try {
    const token = await readToken();
    const reply = await new MemberAPIService().registerMember(registerParts(values), photoPath, token);
    if (reply.status !== true) return { kind: 'notRegistered' };
    try {
      getMemberProvider().getState().saveUserInfosAPI(reply);
    } catch (error) {
      // The registration went through; an unreadable user record must not hide that.
      logger.e(error);
    }
    return { kind: 'registered' };
  } catch (error) {
    const message = failureMessage(error);
    debugPrint(`message : ${message} ==>`);
    return { kind: 'failed', message };
  }
}

/** Reloads the seller record after the registration; its failures are only printed. */
export async function memberService(): Promise<void> {
  let reply;
  try {
    const token = await readToken();
    reply = await new MemberAPIService().callMemberInfos(token);
  } catch (error) {
    debugPrint(`Error : ${DioExceptions.fromDioError(error).message}`);
    return;
  }
  if (reply.status !== true) return;
  try {
    getMemberProvider().getState().saveMemberAPI(reply);
  } catch (error) {
    debugPrint(`log error ${error instanceof Error ? error.message : String(error)}`);
  }
}
