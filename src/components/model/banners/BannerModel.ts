import { record, text, bool, nested, list, type RecordOf } from '../record';

const TypeID = record({
  _id: text(),
  name: text(),
});

// A banner's id is "id" (not "_id"), last; the detail screen appends it to its path.
const Data = record({
  title: text(),
  body: text(),
  typeID: nested(TypeID),
  image: text(),
  status: bool(),
  createdAt: text(),
  updatedAt: text(),
  id: text(),
});

export const BannerModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, TypeID });
export type BannerModel = RecordOf<typeof BannerModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BannerModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypeID = RecordOf<typeof TypeID.fields>;
}
