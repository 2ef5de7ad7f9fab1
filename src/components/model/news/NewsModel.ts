/*
 * Describes the reply that lists news items, built from the inner records outward: an item carries
 * its type and its tag as objects, and the reply wraps the items with a status. The static types
 * are derived from the same definitions through RecordOf, so both change together.
 */
import { record, text, bool, nested, list, type RecordOf } from '../record';

const TypeID = record({
  _id: text(),
  name: text(),
});

const Tag = record({
  _id: text(),
  name: text(),
  color: text(),
  key: text(),
  createdAt: text(),
  updatedAt: text(),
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

/**
 * PromotionModel takes Data, TypeID and Tag from here, so a change to an item reaches promotions
 * as well.
 */
export const NewsModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, TypeID, Tag });
export type NewsModel = RecordOf<typeof NewsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace NewsModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypeID = RecordOf<typeof TypeID.fields>;
  type Tag = RecordOf<typeof Tag.fields>;
}
