/*
 * Describes the reply that lists content types, each one carrying its joined news and banners as
 * two lists. The joins have records of their own because a text field refuses an object, so the
 * news item record could not read them.
 */
import { record, text, bool, list, type RecordOf } from '../record';

// In the joins "typeID" and "tag" are plain id texts, where the content items carry objects.
const NewsJoin = record({
  _id: text(),
  title: text(),
  body: text(),
  typeID: text(),
  image: text(),
  tag: text(),
  status: bool(),
  createdAt: text(),
  updatedAt: text(),
});

/**
 * Has the keys of a news join except tag; a tag sent here would be ignored as an unknown key.
 */
const BannerJoin = record({
  _id: text(),
  title: text(),
  body: text(),
  typeID: text(),
  image: text(),
  status: bool(),
  createdAt: text(),
  updatedAt: text(),
});

const Data = record({
  _id: text(),
  name: text(),
  key: text(),
  description: text(),
  icon: text(),
  createdAt: text(),
  updatedAt: text(),
  news_join: list(NewsJoin),
  banner_join: list(BannerJoin),
});

export const TypeModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, NewsJoin, BannerJoin });
export type TypeModel = RecordOf<typeof TypeModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TypeModel {
  type Data = RecordOf<typeof Data.fields>;
  type NewsJoin = RecordOf<typeof NewsJoin.fields>;
  type BannerJoin = RecordOf<typeof BannerJoin.fields>;
}
