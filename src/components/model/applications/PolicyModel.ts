/*
 * Describes a reply whose data is one policy object, not a list, so a list under that key fails
 * the read.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

// "body" is HTML from the server.
const Data = record({
  _id: text(),
  body: text(),
});

export const PolicyModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type PolicyModel = RecordOf<typeof PolicyModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PolicyModel {
  type Data = RecordOf<typeof Data.fields>;
}
