/*
 * Describes a reply holding a status and a list of forms; the one constant serves as reader,
 * writer and, through the merged namespace, as type.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  id: text(),
  url: text(),
  title: text(),
  description: text(),
  status: bool(),
  createdAt: text(),
});

export const GoogleFormModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type GoogleFormModel = RecordOf<typeof GoogleFormModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GoogleFormModel {
  type Data = RecordOf<typeof Data.fields>;
}
