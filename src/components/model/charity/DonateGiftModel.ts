import { record, text, int, bool, list, type RecordOf } from '../record';

// "id_gift" is a text of decimal digits; the home shortcut turns it into the gift's integer id.
const Data = record({
  id: int(),
  id_gift: text(),
  name: text(),
  icon: text(),
  keyword: text(),
  badge: text(),
});

export const DonateGiftModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type DonateGiftModel = RecordOf<typeof DonateGiftModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace DonateGiftModel {
  type Data = RecordOf<typeof Data.fields>;
}
