import { record, text, int, bool, list, type RecordOf } from '../record';

// The home screen dispatches a tap by "keyword"; only the exact "badge" text "new" marks a tile. "id" is an int here.
const Data = record({
  id: int(),
  name: text(),
  icon: text(),
  keyword: text(),
  badge: text(),
});

export const AppMenuModel = Object.assign(record({ status: bool(), data: list(Data) }), { Data });
export type AppMenuModel = RecordOf<typeof AppMenuModel.fields>;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AppMenuModel {
  type Data = RecordOf<typeof Data.fields>;
}
