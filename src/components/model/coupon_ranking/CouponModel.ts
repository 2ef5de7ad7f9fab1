import { record, text, bool, nested, type RecordOf } from '../record';

// "total_coupon" is a text here, an int in the seller record.
const Data = record({
  text: text(),
  image: text(),
  status: bool(),
  total_coupon: text(),
});

export const CouponModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type CouponModel = RecordOf<typeof CouponModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CouponModel {
  type Data = RecordOf<typeof Data.fields>;
}
