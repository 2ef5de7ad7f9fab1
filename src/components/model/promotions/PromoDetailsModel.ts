import { record, text, bool, nested, type RecordOf } from '../record';

const TypeID = record({
  _id: text(),
  name: text(),
});

// The detail reply may carry the tag's time stamps too; this record keeps only these four keys.
const Tag = record({
  _id: text(),
  name: text(),
  color: text(),
  key: text(),
});

const Data = record({
  _id: text(),
  title: text(),
  body: text(),
  typeID: nested(TypeID),
  image: text(),
  tag: nested(Tag),
  status: bool(),
  read_status: bool(),
  createdAt: text(),
  updatedAt: text(),
  url: text(),
  title_link: text(),
  link: text(),
});

export const PromoDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data, TypeID, Tag });
export type PromoDetailsModel = RecordOf<typeof PromoDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PromoDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypeID = RecordOf<typeof TypeID.fields>;
  type Tag = RecordOf<typeof Tag.fields>;
}
