import { record, text, bool, nested, type RecordOf } from '../record';

// Snake-case keys and "id" as the id, unlike the seller record. "approved" is a text, not a bool;
// "status" is true while the request waits and false once it was rejected.
const Data = record({
  id: text(),
  member_id: text(),
  approved: text(),
  gender: text(),
  name: text(),
  surname: text(),
  bank: text(),
  account: text(),
  account_name: text(),
  village: text(),
  province_id: text(),
  district_id: text(),
  image: text(),
  status: bool(),
  created_at: text(),
  updated_at: text(),
});

// "data" is absent when the seller has never asked for a change.
export const RequestEditProfileModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type RequestEditProfileModel = RecordOf<typeof RequestEditProfileModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RequestEditProfileModel {
  type Data = RecordOf<typeof Data.fields>;
}
