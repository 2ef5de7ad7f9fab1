import { record, bool, list, type RecordOf } from '../record';
import { NewsModel } from '../news/NewsModel';

// "new/get/" answers promotions in the same shape as news; the promotions screen also reads
// the tag's "color" ("#RRGGBB") and "key" ("none" means no badge).
const { Data, TypeID, Tag } = NewsModel;

export const PromotionModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, TypeID, Tag });
export type PromotionModel = RecordOf<typeof PromotionModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PromotionModel {
  type Data = NewsModel.Data;
  type TypeID = NewsModel.TypeID;
  type Tag = NewsModel.Tag;
}
