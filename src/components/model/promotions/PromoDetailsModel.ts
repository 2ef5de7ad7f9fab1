import { record, bool, nested, type RecordOf } from '../record';
import { NewsDetailsModel } from '../news/NewsDetailsModel';

// "new/show/" serves news and promotions alike; only the caller decides which it is.
const { Data, TypeID, Tag } = NewsDetailsModel;

export const PromoDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data, TypeID, Tag });
export type PromoDetailsModel = RecordOf<typeof PromoDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PromoDetailsModel {
  type Data = NewsDetailsModel.Data;
  type TypeID = NewsDetailsModel.TypeID;
  type Tag = NewsDetailsModel.Tag;
}
