import { record, text, bool, list, type RecordOf } from '../record';

// The result's id comes last and under "id", not "_id".
const Data = record({
  code: text(),
  code_animal: text(),
  draw_no: text(),
  transition_id: text(),
  createdAt: text(),
  updatedAt: text(),
  id: text(),
});

export const LottoDrawResultModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type LottoDrawResultModel = RecordOf<typeof LottoDrawResultModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace LottoDrawResultModel {
  type Data = RecordOf<typeof Data.fields>;
}
