import { getDreamTellerProvider } from '../../../components/provider/DreamTellerProvider';
import { ZenuMarketAPIService } from '../../../components/services/ZenuMarketAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';

/** The predictions list from the second back end: no token is read, it always sends "Bearer null". */
export function astrologicalService(isPresent: () => boolean): void {
  void runScreenLoad({
    token: async () => null,
    call: () => new ZenuMarketAPIService().callAstrologicalAPI(),
    save: (reply) => getDreamTellerProvider().getState().saveAstrologicalAPI(reply),
    isPresent,
    failurePrefix: 'Error message : ',
  });
}
