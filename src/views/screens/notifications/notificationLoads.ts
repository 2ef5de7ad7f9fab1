import { logger } from '../../../components/analytics/logger';
import { getNotificationProvider } from '../../../components/provider/NotificationProvider';
import { ApiError } from '../../../components/services/ApiError';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { readToken } from '../../../platform/tokenStorage';
import { lottoResultService } from '../lotto_result/lottoResultLoads';

/** The points movements, read by the points history; a failure goes to the log as it is. */
async function pointAllService(): Promise<void> {
  const token = await readToken().catch(() => null);
  try {
    const reply = await new MemberAPIService().callPointAllNotiAPI(token);
    if (reply.status === true) getNotificationProvider().getState().savePointAllNotiAPI(reply);
  } catch (error) {
    if (error instanceof ApiError) logger.e(error);
    else logger.e(`points notifications not kept: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The promotion-and-news notifications. */
function newsNotificationService(): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callNewsNotifyAPI(token),
    save: (reply) => getNotificationProvider().getState().saveNewsNotifyAPI(reply),
    // Kept also after the hub closed: the list page shows what the hub loaded.
    isPresent: () => true,
    failurePrefix: 'message : ',
  });
}

/** The hub's three loads, in this order, none waiting for another. */
export function startHubLoads(): void {
  void pointAllService();
  lottoResultService(() => true, 'message : ');
  newsNotificationService();
}
