import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { contentTypeId, type ContentKey } from '../../../components/utils/contentTypes';
import { runScreenLoad, type LoadOutcome } from '../../../components/utils/screenLoad';

/** The content-type list, kept for this page's next visit and for home. */
export function typeService(isPresent: () => boolean, failurePrefix: string): Promise<LoadOutcome> {
  return runScreenLoad({
    call: (token) => new MemberAPIService().callType(token),
    save: (reply) => getNewsProvider().getState().saveTypeAPI(reply),
    isPresent,
    failurePrefix,
  });
}

/**
 * The id to ask a list by: from the types held now, or, when none are held yet, from the types
 * the page's own type request brings (so a first visit does not wait forever). null: no types.
 */
export async function typeIdFor(key: ContentKey, ownTypes: Promise<unknown>): Promise<string | null> {
  const held = contentTypeId(getNewsProvider().getState().typeModel, key);
  if (held !== null) return held;
  await ownTypes;
  return contentTypeId(getNewsProvider().getState().typeModel, key);
}

/** The news list of the content type "information", into both news lists of the holder. */
export async function newsService(isPresent: () => boolean, ownTypes: Promise<unknown>): Promise<void> {
  const id = await typeIdFor('information', ownTypes);
  if (id === null || !isPresent()) return;
  await runScreenLoad({
    call: (token) => new MemberAPIService().callPromotion(id, token),
    save: (reply) => getNewsProvider().getState().saveNewsAPI(reply),
    isPresent,
    failurePrefix: 'Error message : ',
  });
}
