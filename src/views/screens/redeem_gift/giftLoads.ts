import { debugPrint, logger } from '../../../components/analytics/logger';
import type { JsonObject } from '../../../components/model/record';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getGiftsProvider } from '../../../components/provider/GiftsProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getTokenProvider } from '../../../components/provider/TokenProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad, type LoadOutcome } from '../../../components/utils/screenLoad';
import { sendSpend } from '../../../components/utils/spendGuard';
import { reportTokenCheckFailure } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';

// The requests of the gift shop, gift detail and the redeemed list.

const gifts = () => getGiftsProvider().getState();

export function fetchGifts(isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().fetchGifts(token),
    save: (reply) => gifts().saveGiftsModel(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

export function fetchRankGifts(isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().fetchRankGifts(token),
    save: (reply) => gifts().saveRankGiftsModel(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

export function memberService(isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().callMemberInfos(token),
    save: (reply) => getMemberProvider().getState().saveMemberAPI(reply),
    isPresent,
    failurePrefix: 'Dio Error: ',
  });
}

/** The detail of one gift; `saved` gets the record this load stored. */
export function giftsDetailService(id: number, isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().fetchGiftsDetail(id, token),
    save: (reply) => gifts().saveGiftsDetailModel(reply),
    isPresent,
    failurePrefix: 'Dio Error: ',
  });
}

export function fetchGiftHistories(isPresent: () => boolean): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().fetchGiftHistories(token),
    save: (reply) => gifts().saveGiftHistoriesModel(reply),
    isPresent,
    failurePrefix: 'message : ',
  });
}

const BUSY_AFTER_CHECK_MS = 1000;

/**
 * Gift detail's token check, under the shared busy flag: it stays on until 1 s after an answer
 * and goes off at once on a failure, which is reported by the app's one rule (only a refused
 * token ends the session).
 */
export async function checkTokenUnderBusyFlag(isPresent: () => boolean): Promise<void> {
  const token = await readToken().catch(() => null);
  const app = getAppProvider().getState();
  app.setLoading(true);
  let reply: JsonObject;
  try {
    reply = await new MemberAPIService().callUserInfos(token);
  } catch (error) {
    getAppProvider().getState().setLoading(false);
    if (isPresent()) reportTokenCheckFailure(error);
    return;
  }
  setTimeout(() => getAppProvider().getState().setLoading(false), BUSY_AFTER_CHECK_MS);
  if (!isPresent() || reply.status !== true) return;
  try {
    getMemberProvider().getState().saveUserInfosAPI(reply);
    const accessToken = reply.access_token;
    getTokenProvider().getState().setAccessToken(typeof accessToken === 'string' ? accessToken : null);
  } catch (error) {
    logger.e(error);
  }
}

export type OrderOutcome = (
  | { kind: 'accepted'; deepLink: string | null }
  | { kind: 'refused' } // the back end answered with a "status" other than true
  | { kind: 'failed' } // not booked, or not sent
  // The reply was lost, but the seller's points or redeemed list show the order booked: what was
  // booked (an earlier try's, when that is the one found), with the link of its row.
  | { kind: 'taken'; type: string; quantity: number; deepLink: string | null }
  | { kind: 'unknown' } // the reply was lost and the points could not be read back yet
) & { earlierTaken?: boolean };

const linkOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Sends one order of `quantity` × `point` points and tells how it ended; never throws. */
export async function redeemGiftService(id: number, quantity: number, type: string, point: number): Promise<OrderOutcome> {
  try {
    const result = await sendSpend({ key: `order:${id}`, cost: quantity * point, order: { type, quantity } }, (token) =>
      new MemberAPIService().redeemGifts(id, quantity, type, token),
    );
    const earlierTaken = result.earlierTaken !== undefined;
    switch (result.kind) {
      case 'accepted':
        return { kind: 'accepted', deepLink: linkOf(result.reply.deep_link), earlierTaken };
      case 'taken': {
        const booked = result.spend.order ?? { type, quantity };
        return { kind: 'taken', type: booked.type, quantity: booked.quantity, deepLink: linkOf(result.row?.deeplink), earlierTaken };
      }
      case 'refused':
        return { kind: 'refused', earlierTaken };
      case 'unknown':
        return { kind: 'unknown', earlierTaken };
      default: {
        const error = result.error;
        debugPrint(`Error : ${error instanceof Error ? error.message : String(error)}`);
        return { kind: 'failed', earlierTaken };
      }
    }
  } catch (error) {
    logger.e(error);
    return { kind: 'failed' };
  }
}
