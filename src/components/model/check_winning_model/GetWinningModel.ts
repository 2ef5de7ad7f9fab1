import { record, text, int, bool, list, type RecordOf } from '../record';

// One line of the checked bill; "draw_no" is a number here but a text in the draw lists.
const Data = record({
  draw_no: int(),
  draw_time: text(),
  seller_id: text(),
  bill_number: text(),
  code: text(),
  buy_time: text(),
  money: int(),
  total_money: int(),
  from: text(),
});

export const GetWinningModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type GetWinningModel = RecordOf<typeof GetWinningModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GetWinningModel {
  type Data = RecordOf<typeof Data.fields>;
}
