import { record, text, bool, nested, type RecordOf } from '../record';

// "body" is HTML from the server; the id comes last and as "id", unlike the policy's.
const Data = record({
  body: text(),
  id: text(),
});

export const RegisterConditionModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type RegisterConditionModel = RecordOf<typeof RegisterConditionModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RegisterConditionModel {
  type Data = RecordOf<typeof Data.fields>;
}
