/*
 * Describes a list of draws whose number is a text, so a reply with a bare 123 under "draw_no"
 * fails instead of being converted.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  draw_id: text(),
  draw_no: text(),
  draw_date: text(),
});

export const GetDraw2d6dModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type GetDraw2d6dModel = RecordOf<typeof GetDraw2d6dModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GetDraw2d6dModel {
  type Data = RecordOf<typeof Data.fields>;
}
