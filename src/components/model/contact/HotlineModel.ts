/*
 * Describes a reply listing hotline entries; the phone is read as a text, so a leading zero such
 * as in 020 survives.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  title: text(),
  phone: text(),
  description: text(),
});

export const HotlineModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type HotlineModel = RecordOf<typeof HotlineModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HotlineModel {
  type Data = RecordOf<typeof Data.fields>;
}
