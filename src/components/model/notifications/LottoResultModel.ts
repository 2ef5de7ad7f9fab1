/*
 * Describes the reply that lists result notifications, with a status and the count all_unread
 * ahead of the entries. The count is a whole number, or null when the reply leaves it out.
 */
import { record, text, int, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  code: text(),
  code_animal: text(),
  draw_no: text(),
  read_status: bool(),
  show_status: bool(),
  createdAt: text(),
});

export const LottoResultModel = Object.assign(
  record({ status: bool(), all_unread: int(), data: list(Data) }),
  { Data },
);
export type LottoResultModel = RecordOf<typeof LottoResultModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace LottoResultModel {
  type Data = RecordOf<typeof Data.fields>;
}
