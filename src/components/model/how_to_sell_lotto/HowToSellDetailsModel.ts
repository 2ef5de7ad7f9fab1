/*
 * Describes a reply with one guide item in full. Its section is nested as an object, so an item
 * taken from the guide list, which carries the section's id as a text, fails to read here.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

const TypeManual = record({
  _id: text(),
  name: text(),
  description: text(),
  icon: text(),
});

const Data = record({
  _id: text(),
  name: text(),
  description: text(),
  image: text(),
  typeManual: nested(TypeManual),
  createdAt: text(),
  updatedAt: text(),
});

export const HowToSellDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data, TypeManual });
export type HowToSellDetailsModel = RecordOf<typeof HowToSellDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace HowToSellDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
  type TypeManual = RecordOf<typeof TypeManual.fields>;
}
