import { logger } from '../../../components/analytics/logger';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { readToken } from '../../../platform/tokenStorage';
import { screenLoad, type LoadOutcome } from '../register_member/memberFormLoads';

// The seller record and the last edit request, shared by the profile and its edit form.

export async function memberService(): Promise<LoadOutcome> {
  const token = await readToken();
  return screenLoad(() => new MemberAPIService().callMemberInfos(token), (reply) => getMemberProvider().getState().saveMemberAPI(reply));
}

export async function fetchRequestEditProfile(): Promise<LoadOutcome> {
  const token = await readToken();
  const outcome = await screenLoad(
    () => new MemberAPIService().getRequestEditProfile(token),
    (reply) => getMemberProvider().getState().saveRequestEditProfileModel(reply),
  );
  if (outcome.kind === 'failed') logger.d(outcome.message);
  return outcome;
}

let editSend: Promise<void> | null = null;

/**
 * Marks an edit request as on its way until it has ended (whatever its outcome), so a profile
 * the seller returns to meanwhile reads the request's state only once the back end has it.
 */
export function trackEditSend<T>(send: Promise<T>): Promise<T> {
  const ended: Promise<void> = send.then(
    () => undefined,
    () => undefined,
  );
  editSend = ended;
  void ended.then(() => {
    if (editSend === ended) editSend = null;
  });
  return send;
}

/** The end of the edit request on its way, or null when none is. */
export const editSendEnded = (): Promise<void> | null => editSend;
