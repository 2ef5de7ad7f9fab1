/*
 * Describes one gift in full under "data". Both "image_detail" and "redeem_cash" must be sent as
 * lists: leaving either out fails the reply, though an empty list or items that are not texts read
 * fine.
 */
import { record, text, int, bool, texts, nested, type RecordOf } from '../record';

const Data = record({
  id: int(),
  rank: text(),
  name: text(),
  description: text(),
  current_pont: int(),
  point: int(),
  price: int(),
  total_orders: int(),
  image: text(),
  image_detail: texts(),
  special_gift: bool(),
  new_redeem_status: bool(),
  redeem_cash: texts(),
  keyword: text(),
});

export const GiftsDetailModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type GiftsDetailModel = RecordOf<typeof GiftsDetailModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GiftsDetailModel {
  type Data = RecordOf<typeof Data.fields>;
}
