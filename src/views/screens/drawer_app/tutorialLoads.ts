import { getAppProvider } from '../../../components/provider/AppProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';

/** The tutorial list, saved in AppProvider while the list page is open. */
export function tutorialService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callTutorialAPI(token),
    save: (reply) => getAppProvider().getState().saveTutorialAPI(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}
