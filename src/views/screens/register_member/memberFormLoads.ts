import { debugPrint, logger } from '../../../components/analytics/logger';
import type { JsonObject } from '../../../components/model/record';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { readToken } from '../../../platform/tokenStorage';

// The list loads of the registration and the profile edit. A reply with "status" true goes to
// its holder; any other is ignored; a failure comes back as its Lao text (only logged).

export type LoadOutcome = { kind: 'saved' } | { kind: 'ignored' } | { kind: 'failed'; message: string };

const messageOf = (error: unknown) => DioExceptions.fromDioError(error).message;

/** One screen load: the request, then the save of a reply whose "status" is exactly true. */
export async function screenLoad(request: () => Promise<JsonObject>, save: (reply: JsonObject) => void): Promise<LoadOutcome> {
  let reply: JsonObject;
  try {
    reply = await request();
  } catch (error) {
    const message = messageOf(error);
    debugPrint(`message : ${message}`);
    return { kind: 'failed', message };
  }
  if (reply.status !== true) return { kind: 'ignored' };
  try {
    save(reply);
  } catch (error) {
    // A reply that cannot be read: the holder keeps what it had.
    logger.e(error);
    return { kind: 'failed', message: messageOf(error) };
  }
  return { kind: 'saved' };
}

const member = () => getMemberProvider().getState();

export function provinceService(): Promise<LoadOutcome> {
  return screenLoad(() => new MemberAPIService().callProvince(), (reply) => member().saveProvinceAPI(reply));
}

export async function banksService(): Promise<LoadOutcome> {
  const token = await readToken();
  return screenLoad(() => new MemberAPIService().callBanksAPI(token), (reply) => member().saveBanksAPI(reply));
}

export async function termsConditionService(): Promise<LoadOutcome> {
  const token = await readToken();
  return screenLoad(
    () => new MemberAPIService().callRegisterCondition(token),
    (reply) => getAppProvider().getState().saveRegisterConditionModel(reply),
  );
}

/** A district load that was overtaken by a later one: its reply was dropped. */
export type DistrictOutcome = LoadOutcome | { kind: 'stale' };

/**
 * The district loads of one screen. Only the reply for the province asked for last may fill
 * the shared district list: quick province changes would otherwise let whichever reply comes
 * last win, and show one province's districts under another.
 */
export function createDistrictService(): (provinceId: string) => Promise<DistrictOutcome> {
  let latest = 0;
  return async (provinceId) => {
    latest += 1;
    const ticket = latest;
    let stale = false;
    const outcome = await screenLoad(
      async () => {
        const reply = await new MemberAPIService().callDistrictAPI(provinceId);
        stale = ticket !== latest;
        // A stale reply is dropped before it reaches the holder.
        return stale ? { status: 'stale' } : reply;
      },
      (reply) => member().saveDistrictAPI(reply),
    );
    return stale || ticket !== latest ? { kind: 'stale' } : outcome;
  };
}
