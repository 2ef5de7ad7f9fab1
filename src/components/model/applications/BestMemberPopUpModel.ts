/*
 * Defines a reply whose data is one nested entry, not a list. The status on the reply and the one
 * inside Data are separate fields.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

// Read and dropped at start-up; nothing shows it.
const Data = record({
  _id: text(),
  title: text(),
  description: text(),
  image: text(),
  status: bool(),
  createdAt: text(),
  updatedAt: text(),
});

export const BestMemberPopUpModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type BestMemberPopUpModel = RecordOf<typeof BestMemberPopUpModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BestMemberPopUpModel {
  type Data = RecordOf<typeof Data.fields>;
}
