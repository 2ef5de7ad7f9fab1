/*
 * Describes the reply that lists news notifications: a status, the count all_unread, and entries
 * that each wrap one news item.
 */
import { record, text, int, bool, nested, list, type RecordOf } from '../record';

// "typeID" and "tag" are plain texts here, unlike the content items of the news list.
const News = record({
  _id: text(),
  title: text(),
  body: text(),
  typeID: text(),
  image: text(),
  tag: text(),
  status: bool(),
  read_status: bool(),
  createdAt: text(),
  updatedAt: text(),
});

/**
 * Both read_status and createdAt occur here and again inside news; they are separate fields and
 * may differ. An entry without news still reads, with news null.
 */
const Data = record({
  _id: text(),
  transition_id: text(),
  news: nested(News),
  read_status: bool(),
  show_status: bool(),
  createdAt: text(),
});

export const NewsNotificationModel = Object.assign(
  record({ status: bool(), all_unread: int(), data: list(Data) }),
  { Data, News },
);
export type NewsNotificationModel = RecordOf<typeof NewsNotificationModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace NewsNotificationModel {
  type Data = RecordOf<typeof Data.fields>;
  type News = RecordOf<typeof News.fields>;
}
