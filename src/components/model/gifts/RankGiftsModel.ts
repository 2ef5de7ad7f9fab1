/*
 * Describes a list of ranks with integer bounds; a text such as "2" under "no" fails the read, and
 * an empty list stays distinct from null.
 */
import { record, text, int, bool, list, type RecordOf } from '../record';

const Data = record({
  id: int(),
  no: int(),
  min_point: int(),
  max_point: int(),
  name: text(),
  description: text(),
  status: bool(),
  image: text(),
});

export const RankGiftsModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type RankGiftsModel = RecordOf<typeof RankGiftsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RankGiftsModel {
  type Data = RecordOf<typeof Data.fields>;
}
