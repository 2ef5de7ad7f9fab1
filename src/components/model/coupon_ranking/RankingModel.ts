/*
 * Describes a ranking reply with one current place beside a list of places. Both are read in the
 * same pass, so a wrongly typed value in either one fails the whole reply, not just that part.
 */
import { record, text, bool, nested, list, type RecordOf } from '../record';

// Places come as texts ("no"), in both records.
const CurrentRanking = record({
  no: text(),
  icon: text(),
});

const Data = record({
  no: text(),
  seller_id: text(),
  total_amount_sold: text(),
  image: text(),
  icon: text(),
});

export const RankingModel = Object.assign(
  record({ status: bool(), current_ranking: nested(CurrentRanking), data: list(Data) }),
  { CurrentRanking, Data },
);
export type RankingModel = RecordOf<typeof RankingModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RankingModel {
  type CurrentRanking = RecordOf<typeof CurrentRanking.fields>;
  type Data = RecordOf<typeof Data.fields>;
}
