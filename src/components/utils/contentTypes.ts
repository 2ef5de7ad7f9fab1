import type { TypeModel } from '../model/news/TypeModel';

/** The content types the news and promotion lists are asked for by. */
export type ContentKey = 'information' | 'promotion';

/**
 * The id of the content type with this key in the content-type list; the last matching entry
 * wins, and no match gives "" (the request then ends in "/"). null when there is no list to
 * look in.
 */
export function contentTypeId(types: TypeModel | null, key: ContentKey): string | null {
  const list = types?.data;
  if (!list) return null;
  let id = '';
  for (const entry of list) if (entry.key === key) id = entry._id ?? '';
  return id;
}
