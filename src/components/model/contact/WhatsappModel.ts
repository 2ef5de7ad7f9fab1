import { record, text, bool, nested, type RecordOf } from '../record';

// "links" holds one phone number despite its plural name.
const Data = record({
  _id: text(),
  links: text(),
});

export const WhatsappModel = Object.assign(record({ status: bool(), data: nested(Data) }), { Data });
export type WhatsappModel = RecordOf<typeof WhatsappModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace WhatsappModel {
  type Data = RecordOf<typeof Data.fields>;
}
