/*
 * Describes a reply listing videos; despite its plural name, "links" holds one text, and a list
 * there fails the read.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  title: text(),
  links: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const HowToSellLottoVideoModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type HowToSellLottoVideoModel = RecordOf<typeof HowToSellLottoVideoModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HowToSellLottoVideoModel {
  type Data = RecordOf<typeof Data.fields>;
}
