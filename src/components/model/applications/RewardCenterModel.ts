import { record, text, bool, list, type RecordOf } from '../record';

// Coordinates stay texts; a centre missing either gets no map marker.
const Data = record({
  _id: text(),
  lat: text(),
  lng: text(),
  label: text(),
});

export const RewardCenterModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type RewardCenterModel = RecordOf<typeof RewardCenterModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RewardCenterModel {
  type Data = RecordOf<typeof Data.fields>;
}
