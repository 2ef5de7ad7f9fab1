/*
 * Describes a reply with one title and content pair under "data"; a reply without "data" reads
 * with null there, so check before rendering.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

// Both are HTML from the server.
const Data = record({
  title: text(),
  content: text(),
});

export const CouponConditionModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type CouponConditionModel = RecordOf<typeof CouponConditionModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CouponConditionModel {
  type Data = RecordOf<typeof Data.fields>;
}
