/*
 * Describes a list of redeemed gifts, each with an optional condition; left out, the condition
 * reads as null and the gift is kept.
 */
import { record, text, int, bool, texts, nested, list, type RecordOf } from '../record';

/**
 * Once a condition object is sent, its description must be a list; a missing one or a plain text
 * fails the whole reply.
 */
const RedeemCondition = record({
  title: text(),
  description: texts(),
});

// Dates are in snake case in this reply.
const Data = record({
  id: int(),
  name: text(),
  description: text(),
  image: text(),
  quantity: int(),
  total_point: int(),
  total_price: int(),
  redeem_condition: nested(RedeemCondition),
  status_receiving: bool(),
  redeem_type: text(),
  deeplink: text(),
  created_at: text(),
  updated_at: text(),
});

export const GiftHistoriesModel = Object.assign(record({ status: bool(), data: list(Data) }), {
  Data,
  RedeemCondition,
});
export type GiftHistoriesModel = RecordOf<typeof GiftHistoriesModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GiftHistoriesModel {
  type Data = RecordOf<typeof Data.fields>;
  type RedeemCondition = RecordOf<typeof RedeemCondition.fields>;
}
