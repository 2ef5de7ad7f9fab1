import { debugPrint } from '../../../components/analytics/logger';
import { getContactProvider } from '../../../components/provider/ContactProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';

function contactService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callWhatsappAPI(token),
    save: (reply) => getContactProvider().getState().saveContactAPI(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

function hotlineService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callHotlineAPI(token),
    save: (reply) => getContactProvider().getState().saveHotlineAPI(reply),
    isPresent,
    failurePrefix: 'Error message : ',
  });
}

/** Both lists at once, then again once a stored token has passed the check. */
export function startContactLoads(isPresent: () => boolean): void {
  contactService(isPresent);
  hotlineService(isPresent);
  void (async () => {
    const token = await readToken().catch(() => null);
    if (token === null || !isPresent()) return;
    tokenUtils((valid) => {
      if (!valid) {
        debugPrint('Expired Token!! => Login again');
        return;
      }
      if (!isPresent()) return;
      contactService(isPresent);
      hotlineService(isPresent);
    }, token, isPresent);
  })();
}
