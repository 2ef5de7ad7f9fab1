import { record, text, int, bool, nested, list, type RecordOf } from '../record';

const Members = record({
  seller_id: text(),
  phone: text(),
  total_point_donate: int(),
  total_price_donate: int(),
  created_at: text(),
  updated_at: text(),
});

const Rank = record({
  id: int(),
  title: text(),
  description: text(),
  image: text(),
  status_show: bool(),
  members: list(Members),
  created_at: text(),
  updated_at: text(),
});

// The event comes under "rank" and the reply has no "data": an event sent under "data" is not read.
export const CharityModel = Object.assign(record({ status: bool(), rank: nested(Rank) }), { Rank, Members });
export type CharityModel = RecordOf<typeof CharityModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CharityModel {
  type Rank = RecordOf<typeof Rank.fields>;
  type Members = RecordOf<typeof Members.fields>;
}
