/*
 * Describes a reply with one welcome page under "data"; the field order here is the order written
 * back, so moving a field changes the output.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

const Data = record({
  header: text(),
  title: text(),
  sub_title: text(),
  image: text(),
  createdAt: text(),
  updatedAt: text(),
  id: text(),
});

export const WelcomePageModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type WelcomePageModel = RecordOf<typeof WelcomePageModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace WelcomePageModel {
  type Data = RecordOf<typeof Data.fields>;
}
