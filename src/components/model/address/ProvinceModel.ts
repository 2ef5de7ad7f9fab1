import { record, text, bool, list, type RecordOf } from '../record';

// The forms append this "id" (a text) to the district path.
const Data = record({
  id: text(),
  name: text(),
});

export const ProvinceModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type ProvinceModel = RecordOf<typeof ProvinceModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ProvinceModel {
  type Data = RecordOf<typeof Data.fields>;
}
