import { getNotificationProvider } from '../../../components/provider/NotificationProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad, type LoadOutcome } from '../../../components/utils/screenLoad';

/** The result-notification list, saved in NotificationProvider. */
export function lottoResultService(isPresent: () => boolean, failurePrefix: string): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callLottoResultAPI(token),
    save: (reply) => getNotificationProvider().getState().saveLottoResultAPI(reply),
    isPresent,
    failurePrefix,
  });
}

/** One notification's details; a saved reply is followed by a reload of the list. */
export async function lottoResultDetailsService(
  id: string,
  guards: { isCurrent(): boolean; isPresent(): boolean },
): Promise<LoadOutcome> {
  const outcome = await runScreenLoad({
    call: (token) => new MemberAPIService().callLottoResultDetailsAPI(id, token),
    save: (reply) => getNotificationProvider().getState().saveLottoResultDetailsAPI(reply),
    // Only the reply to the latest pick is kept: an older one arriving late is dropped.
    isPresent: guards.isCurrent,
    failurePrefix: 'Error message : ',
  });
  if (outcome.kind === 'saved') lottoResultService(guards.isPresent, 'Error message : ');
  return outcome;
}
