import { dateFormatDMYTime, formatWritten, currencyFormatNone, maskLastDigits } from '../../../components/constants/functionsFormat';
import type { CharityModel } from '../../../components/model/charity/CharityModel';
import { ApiError } from '../../../components/services/ApiError';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { NO_VALUE } from '../../widgets/drawResultView';

export const READY_AMOUNTS = [100, 200, 300, 400] as const;
export const KIP_PER_POINT = 1000;
/** Whole points only, and few enough digits to stay an exact number all the way to the back end. */
export const MAX_AMOUNT_DIGITS = 15;
export const NOT_ENOUGH_POINTS = 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ';

/**
 * The amount field after an edit: digits only. "0" (or only zeros) and anything that is not
 * all digits become empty; leading zeros go, so the field shows exactly the number that is
 * sent; an edit past 15 digits is refused and the field keeps `previous`.
 */
export function filterAmount(previous: string, next: string): string {
  if (!/^\d*$/.test(next)) return '';
  const trimmed = next.replace(/^0+/, '');
  if (trimmed.length > MAX_AMOUNT_DIGITS) return previous;
  return trimmed;
}

/** The amount as the whole number it stands for; null for an empty or unusable field. */
export function amountPoints(text: string | null): number | null {
  if (!text || !/^\d+$/.test(text) || text.length > MAX_AMOUNT_DIGITS) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/**
 * What a failed donation tells the seller: the back end's refusal (a 4xx other than a refused
 * token) is the lack of points; a connection, time-out or server failure says what it was.
 */
export function donationFailureText(error: unknown): string {
  if (error instanceof ApiError && error.type === 'badResponse') {
    const status = error.response?.status ?? 0;
    if (status >= 400 && status < 500 && status !== 401) return NOT_ENOUGH_POINTS;
  }
  return DioExceptions.fromDioError(error).message;
}

export function donorLines(member: CharityModel.Members): { name: string; amount: string; date: string } {
  return {
    name: member.seller_id === null ? NO_VALUE : maskLastDigits(member.seller_id),
    amount: member.total_price_donate === null ? NO_VALUE : currencyFormatNone.format(member.total_price_donate),
    date: formatWritten(member.created_at, dateFormatDMYTime) ?? NO_VALUE,
  };
}
