import { addBackendSeconds, formatBackendDateTime, localIsoString, NO_DATE } from '../../../../components/constants/backendDateTime';
import { currencyFormat, currencyFormatNone, dateFormatDMY, dateFormatDMYhhMm } from '../../../../components/constants/functionsFormat';
import type { GetWinningModel } from '../../../../components/model/check_winning_model/GetWinningModel';
import { MaskBillNumber } from '../mock_bill';

// What the winning bill view prints, worked out from the stored check reply.

/** A prize is claimed within ten days of the purchase. */
export const CLAIM_PERIOD_SECONDS = 864_000;

/** Shown where a value the bill needs is missing. */
export const NO_VALUE = '-';

export interface BillRow {
  /** "= 583947 =" */
  code: string;
  /** "2.000 ກີບ" */
  money: string;
}

export interface BillLines {
  billNumber: string;
  sellerId: string;
  drawNo: string;
  drawnOn: string;
  rows: BillRow[];
  total: string;
  boughtAt: string;
  claimBy: string;
  /** The prize in the banner: " 96.000.000 ກີບ " */
  prize: string;
}

type Entry = GetWinningModel.Data;

// Absent values print as "null" where the bill shows a value as text, as the bill always has.
const asText = (value: string | number | null) => (value === null ? 'null' : String(value));

/**
 * The sum of one amount over every entry, or null when any entry lacks it: a total that left
 * a row out would be a wrong total, so none is shown.
 */
export function sumOf(entries: readonly Entry[], key: 'money' | 'total_money'): number | null {
  let sum = 0;
  for (const entry of entries) {
    const value = entry[key];
    if (value === null) return null;
    sum += value;
  }
  return sum;
}

const kip = (value: number | null) => (value === null ? NO_VALUE : `${currencyFormatNone.format(value)} ກີບ`);

/** The last day to claim: the purchase time plus exactly ten days, as "dd-MM-yyyy". */
export function claimDeadline(buyTime: string | null): string {
  const date = addBackendSeconds(buyTime, CLAIM_PERIOD_SECONDS);
  return date ? dateFormatDMY.format(date) : NO_DATE;
}

/** Everything the bill prints; null when the reply holds no entry to print. */
export function billLines(model: GetWinningModel | null): BillLines | null {
  const entries = model?.data ?? [];
  const first = entries[0];
  if (!first) return null;
  const prize = sumOf(entries, 'total_money');
  return {
    billNumber: first.bill_number === null ? NO_VALUE : MaskBillNumber(first.bill_number),
    sellerId: asText(first.seller_id),
    drawNo: asText(first.draw_no),
    drawnOn: formatBackendDateTime(first.draw_time, dateFormatDMY),
    rows: entries.map((entry) => ({ code: `= ${asText(entry.code)} =`, money: kip(entry.money) })),
    total: kip(sumOf(entries, 'money')),
    boughtAt: formatBackendDateTime(first.buy_time, dateFormatDMYhhMm),
    claimBy: claimDeadline(first.buy_time),
    prize: prize === null ? ` ${NO_VALUE} ` : ` ${currencyFormat.format(prize)} `,
  };
}

/** The bill image's file name: "screenshot_" and the local time, with "." and ":" as "-". */
export function screenshotName(now: Date): string {
  return `screenshot_${localIsoString(now).replace(/[.:]/g, '-')}`;
}
