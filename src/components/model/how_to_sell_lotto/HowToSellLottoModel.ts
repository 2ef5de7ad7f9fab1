import { record, text, bool, list, type RecordOf } from '../record';

// "typeManual" is the section's id as text here; the detail reply sends the section object.
const ManualJoin = record({
  _id: text(),
  name: text(),
  description: text(),
  image: text(),
  typeManual: text(),
  createdAt: text(),
  updatedAt: text(),
});

const Data = record({
  _id: text(),
  name: text(),
  description: text(),
  icon: text(),
  manual_join: list(ManualJoin),
});

export const HowToSellLottoModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data, ManualJoin });
export type HowToSellLottoModel = RecordOf<typeof HowToSellLottoModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HowToSellLottoModel {
  type Data = RecordOf<typeof Data.fields>;
  type ManualJoin = RecordOf<typeof ManualJoin.fields>;
}
