import { record, text, bool, list, type RecordOf } from '../record';

// Also the seller record's bank (MemberModel.BankType): one shape, one reader and writer.
const Data = record({
  name: text(),
  status: bool(),
  id: text(),
});

export const BanksModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type BanksModel = RecordOf<typeof BanksModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BanksModel {
  type Data = RecordOf<typeof Data.fields>;
}
