import { record, text, int, bool, nested, type RecordOf } from '../record';
import { BanksModel } from '../applications/BanksModel';

const UserID = record({
  _id: text(),
  phone: text(),
});

const ProvinceID = record({
  _id: text(),
  name: text(),
});

// Here "provinceID" is a plain id text, unlike the object under the same key in Data.
const DistrictID = record({
  _id: text(),
  name: text(),
  provinceID: text(),
});

const BankType = BanksModel.Data;

// "lat" and "lng" come as texts and stay texts; "total_coupon" is an int here but a text in CouponModel.
const Data = record({
  _id: text(),
  userID: nested(UserID),
  sellerID: text(),
  gender: text(),
  name: text(),
  surname: text(),
  provinceID: nested(ProvinceID),
  districtID: nested(DistrictID),
  village: text(),
  bankType: nested(BankType),
  accountBank: text(),
  accountBankName: text(),
  lat: text(),
  lng: text(),
  access_status: bool(),
  point: int(),
  total_coupon: int(),
  total_point: int(),
  draw: int(),
  draw_date: text(),
  image: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const MemberModel = Object.assign(record({ status: bool(), data: nested(Data) }), {
  Data,
  UserID,
  ProvinceID,
  DistrictID,
  BankType,
});
export type MemberModel = RecordOf<typeof MemberModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MemberModel {
  type Data = RecordOf<typeof Data.fields>;
  type UserID = RecordOf<typeof UserID.fields>;
  type ProvinceID = RecordOf<typeof ProvinceID.fields>;
  type DistrictID = RecordOf<typeof DistrictID.fields>;
  type BankType = RecordOf<typeof BankType.fields>;
}
