/*
 * Describes predictors, each with a nested list of predictions, so a bad value in one prediction
 * fails everything above it.
 */
import { record, text, int, bool, texts, list, type RecordOf } from '../record';

/**
 * "digits" must be sent as a list: a prediction without it fails the whole reply, while a missing
 * plain field reads as null.
 */
const ListTeller = record({
  digits: texts(),
  image: text(),
  draw_no: int(),
  draw_date: text(),
  status_correct: int(),
});

const Data = record({
  name: text(),
  count_teller: int(),
  count_teller_correct: int(),
  percent_correct: text(),
  star: text(),
  image_astrological: text(),
  list_teller: list(ListTeller),
});

// The second back end puts "data" before "status"; the writer keeps that order.
export const AstrologicalModel = Object.assign(record({ data: list(Data), status: bool() }), { Data, ListTeller });
export type AstrologicalModel = RecordOf<typeof AstrologicalModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AstrologicalModel {
  type Data = RecordOf<typeof Data.fields>;
  type ListTeller = RecordOf<typeof ListTeller.fields>;
}
