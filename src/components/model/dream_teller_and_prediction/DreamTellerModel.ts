/*
 * Describes a list of dream entries whose codes and digits are all texts; a number such as 85
 * under "code" fails the read.
 */
import { record, text, bool, list, type RecordOf } from '../record';

const Data = record({
  _id: text(),
  name: text(),
  description: text(),
  code: text(),
  animals_digit: text(),
  digit: text(),
});

export const DreamTellerModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type DreamTellerModel = RecordOf<typeof DreamTellerModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace DreamTellerModel {
  type Data = RecordOf<typeof Data.fields>;
}
