/*
 * Describes the reply for a single result notification: a status and one nested record, so a list
 * under data fails the reading. Unlike an entry of the list reply, the detail also carries
 * type_lottery_2d6ds.
 */
import { record, text, bool, nested, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  code: text(),
  code_animal: text(),
  draw_no: text(),
  read_status: bool(),
  show_status: bool(),
  type_lottery_2d6ds: text(),
  createdAt: text(),
});

export const LottoResultDetailsModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type LottoResultDetailsModel = RecordOf<typeof LottoResultDetailsModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace LottoResultDetailsModel {
  type Data = RecordOf<typeof Data.fields>;
}
