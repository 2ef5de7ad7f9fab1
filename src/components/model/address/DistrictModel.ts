/*
 * Defines the reply that lists districts. Data is attached both to the record and to the
 * namespace, so DistrictModel.Data works as value and type.
 */
import { record, text, int, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  name: text(),
  provinceID: text(),
  sellerQty: int(),
});

export const DistrictModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type DistrictModel = RecordOf<typeof DistrictModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace DistrictModel {
  type Data = RecordOf<typeof Data.fields>;
}
