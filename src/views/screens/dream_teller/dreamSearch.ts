import { getDreamTellerProvider } from '../../../components/provider/DreamTellerProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';

/**
 * The dream searches of one screen. Every keystroke and chip tap sends its own request, and
 * replies arrive in any order: one is saved only when no later search has been saved before
 * it, so the list always ends on the reply to the latest text.
 */
export function createDreamSearch(isPresent: () => boolean): (text: string) => void {
  let issued = 0;
  let saved = 0;
  return (text) => {
    const seq = ++issued;
    void runScreenLoad({
      call: (token) => new MemberAPIService().callDreamTellerAPI(text, token),
      save: (reply) => {
        getDreamTellerProvider().getState().saveDreamTellerAPI(reply);
        saved = seq;
      },
      isPresent: () => isPresent() && seq > saved,
      failurePrefix: 'Error message : ',
    });
  };
}
