import { record, text, bool, nested, type RecordOf } from '../record';

// Coordinates come as texts; the head-office page parses them for its map.
const Data = record({
  _id: text(),
  title: text(),
  icon: text(),
  contact_facebook: text(),
  contact_hotline: text(),
  contact_website: text(),
  about_us: text(),
  image: text(),
  lat: text(),
  lng: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const HeadOfficeModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type HeadOfficeModel = RecordOf<typeof HeadOfficeModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HeadOfficeModel {
  type Data = RecordOf<typeof Data.fields>;
}
