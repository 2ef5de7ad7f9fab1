import { record, text, bool, nested, type RecordOf } from '../record';

const TypeID = record({
  _id: text(),
  name: text(),
});

// A list banner's keys with the link card's "title_link" and "link" after "image"; id "id", last.
const Data = record({
  title: text(),
  body: text(),
  typeID: nested(TypeID),
  image: text(),
  title_link: text(),
  link: text(),
  status: bool(),
  createdAt: text(),
  updatedAt: text(),
  id: text(),
});

export const BannerDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data, TypeID });
export type BannerDetailsModel = RecordOf<typeof BannerDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BannerDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypeID = RecordOf<typeof TypeID.fields>;
}
