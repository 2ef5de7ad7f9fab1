/*
 * Describes a reply with a status flag and a list of tutorials; an empty list stays [], while a
 * missing or null one reads as null.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  title: text(),
  description: text(),
  image: text(),
  createdAt: text(),
  updatedAt: text(),
});

export const TutorialModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type TutorialModel = RecordOf<typeof TutorialModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TutorialModel {
  type Data = RecordOf<typeof Data.fields>;
}
