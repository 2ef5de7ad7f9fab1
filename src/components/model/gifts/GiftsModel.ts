/*
 * Describes a gift list beside an optional rank block: a reply without "rank" still reads, with
 * null there.
 */
import { record, text, int, bool, texts, nested, list, type RecordOf } from '../record';

// "current_pont" is the back end's spelling.
const Rank = record({
  min_point: int(),
  current_pont: int(),
  max_point: int(),
  your_rank: text(),
  image: text(),
});

/**
 * "redeem_cash" must come as a list with each gift; without it the whole reply fails, so one
 * incomplete gift costs all the others.
 */
const Data = record({
  id: int(),
  rank: text(),
  name: text(),
  description: text(),
  point: int(),
  price: int(),
  total_orders: int(),
  image: text(),
  special_gift: bool(),
  new_redeem_status: bool(),
  redeem_cash: texts(),
  keyword: text(),
});

export const GiftsModel = Object.assign(record({ status: bool(), rank: nested(Rank), data: list(Data) }), {
  Data,
  Rank,
});
export type GiftsModel = RecordOf<typeof GiftsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GiftsModel {
  type Data = RecordOf<typeof Data.fields>;
  type Rank = RecordOf<typeof Rank.fields>;
}
