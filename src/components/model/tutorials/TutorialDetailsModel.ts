/*
 * Describes a reply with a status flag and one nested tutorial; Data stays reachable on the
 * exported record, and a list under "data" makes the read throw.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  title: text(),
  description: text(),
  image: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const TutorialDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type TutorialDetailsModel = RecordOf<typeof TutorialDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TutorialDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
}
