import { record, text, int, bool, list, type RecordOf } from '../record';

// Point amounts are texts (decimal numbers as the back end writes them); only the donation
// totals are numbers. Both date spellings occur.
const TypePoints = record({
  _id: text(),
  transition_id: text(),
  authAdmin: text(),
  registerSeller: text(),
  authUser: text(),
  sellerID: text(),
  draw: text(),
  draw_date: text(),
  old_point: text(),
  add_point: text(),
  new_point: text(),
  point_s2: text(),
  read_status: bool(),
  status: bool(),
  type_points: text(),
  status_notification: bool(),
  createdAt: text(),
  updatedAt: text(),
  title: text(),
  total_point_donation: int(),
  total_price_donation: int(),
  keyword: text(),
  created_at: text(),
});

const Data = record({
  _id: text(),
  name: text(),
  key: text(),
  type_noti_point: text(),
  createdAt: text(),
  updatedAt: text(),
  type_points: list(TypePoints),
});

export const PointAllNotiModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, TypePoints });
export type PointAllNotiModel = RecordOf<typeof PointAllNotiModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PointAllNotiModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypePoints = RecordOf<typeof TypePoints.fields>;
}
