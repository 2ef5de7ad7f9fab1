import { record, text, bool, nested, type RecordOf } from '../record';

// The reply's "access_token" is not part of the record: the screens read it from the raw reply.
const Data = record({
  _id: text(),
  phone: text(),
  status_regist: bool(),
  device_token: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const UserInfosModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type UserInfosModel = RecordOf<typeof UserInfosModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserInfosModel {
  type Data = RecordOf<typeof Data.fields>;
}
