import { currencyFormat, currencyFormatNone, dateFormatDMY, formatWritten, numberFormat, readDecimal } from '../../../components/constants/functionsFormat';
import type { PointAllNotiModel } from '../../../components/model/notifications/PointAllNotiModel';
import { NO_VALUE } from '../../widgets/drawResultView';
import { lineText } from '../../../components/utils/lineText';

type Entry = PointAllNotiModel.TypePoints;

/** What a tab shows: the spinner before any list, the empty state, or its entries. */
export type TabBody = { kind: 'loading' } | { kind: 'empty' } | { kind: 'entries'; entries: readonly Entry[] };

export function tabBody(model: PointAllNotiModel | null, group: 0 | 1): TabBody {
  if (model === null) return { kind: 'loading' };
  const entries = model.data?.[group]?.type_points ?? [];
  return entries.length === 0 ? { kind: 'empty' } : { kind: 'entries', entries };
}

/** A history entry's amount, "1,250,000 ກີບ"; a placeholder when it is not a number. */
export function historyAmount(entry: Entry): string {
  const amount = readDecimal(entry.add_point);
  return `${amount === null ? NO_VALUE : numberFormat.format(amount)} ກີບ`;
}

export function historyLines(entry: Entry): { title: string; amount: string; from: string; date: string; deduction: boolean } {
  const deduction = entry.status === false;
  return {
    deduction,
    title: deduction ? 'ຫັກລົບຍອດຂາຍສະສົມ ' : 'ຍອດຂາຍສະສົມເພີ່ມ ',
    amount: historyAmount(entry),
    from: `${deduction ? 'ຈາກການປິດຂາຍ 8 ງວດຊ້ອນ ' : 'ຈາກການຂາຍຫວຍງວດທີ '}${lineText(entry.draw ?? '')}`,
    date: `ຄັ້ງວັນທີ ${formatWritten(entry.draw_date, dateFormatDMY) ?? NO_VALUE}`,
  };
}

/** The redemption's two figures: its points and their value. */
export function redemptionFigures(entry: Entry): { points: string; value: string } {
  const points = entry.total_point_donation;
  const value = entry.total_price_donation;
  return {
    points: points === null ? NO_VALUE : currencyFormatNone.format(points),
    value: value === null ? `${NO_VALUE} ກີບ` : currencyFormat.format(value),
  };
}

/** The code point of a redemption's icon, by its keyword; the gift for anything else. */
export function iconCodePointFor(keyword: string | null): number {
  switch ((keyword ?? '').toUpperCase()) {
    case 'CASH':
      return 0xec45;
    case 'DONATE':
      return 0xeb62;
    case 'COUPON':
      return 0xedcb;
    default:
      return 0xeb43;
  }
}
