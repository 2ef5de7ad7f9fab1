/*
 * Describes the reply for a single news notification, with an admin, a user and the news item
 * nested in one data object. On writing, nested records that are null are left out, while null
 * texts and flags are written as null.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

// The admin's id key is "id", every other id here is "_id".
const AuthAdmin = record({ email: text(), id: text() });

const AuthUser = record({ _id: text(), phone: text() });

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
 * This record and News both have read_status, createdAt and updatedAt. The outer values belong to
 * the notification, so code that shows its date must not take the one inside news.
 */
const Data = record({
  _id: text(),
  transition_id: text(),
  authAdmin: nested(AuthAdmin),
  authUser: nested(AuthUser),
  news: nested(News),
  read_status: bool(),
  show_status: bool(),
  type_history_news: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const NewsNotifyDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), {
  Data,
  AuthAdmin,
  AuthUser,
  News,
});
export type NewsNotifyDetailsModel = RecordOf<typeof NewsNotifyDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace NewsNotifyDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
  type AuthAdmin = RecordOf<typeof AuthAdmin.fields>;
  type AuthUser = RecordOf<typeof AuthUser.fields>;
  type News = RecordOf<typeof News.fields>;
}
