import { debugPrint } from '../../../components/analytics/logger';
import { getBannerProvider } from '../../../components/provider/BannerProvider';
import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';
import { typeIdFor, typeService } from '../news/newsLoads';

/**
 * The promotion id, from the content types held now or, when none are held yet, from the types
 * the page's own request brings: the last "promotion" entry, or "" when there is none.
 */
async function promotionTypeId(ownTypes: Promise<unknown>): Promise<string> {
  return (await typeIdFor('promotion', ownTypes)) ?? '';
}

/** The three loads of the promotions page, once the stored token has passed the check. */
export async function startPromotionLoads(isPresent: () => boolean): Promise<void> {
  const token = await readToken().catch(() => null);
  if (token === null || !isPresent()) return;
  tokenUtils((valid) => {
    if (!valid) {
      debugPrint('Expired Token!! => Login again');
      return;
    }
    if (!isPresent()) return;
    const types = typeService(isPresent, 'message : ');
    void promotionTypeId(types).then((id) =>
      runScreenLoad({
        call: (t) => new MemberAPIService().callPromotion(id, t),
        save: (reply) => getNewsProvider().getState().savePromotionAPI(reply),
        isPresent,
        failurePrefix: 'message : ',
      }),
    );
    void promotionTypeId(types).then((id) =>
      runScreenLoad({
        call: (t) => new MemberAPIService().callBannerPromotion(id, t),
        save: (reply) => getBannerProvider().getState().saveBannerAPI(reply),
        isPresent,
        failurePrefix: 'message : ',
      }),
    );
  }, token, isPresent);
}
