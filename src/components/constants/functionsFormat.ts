// Date patterns print the date-time's own fields in the default (US English) locale,
// so weekday names are English and no time-zone conversion happens here.
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

// The few fields the patterns below use, written out here: a date library's formatter would be
// most of the code that home needs before it can draw.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');
const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  HH: (d) => two(d.getHours()),
  hh: (d) => two(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
  EEEE: (d) => WEEKDAYS[d.getDay()],
  EEE: (d) => WEEKDAYS[d.getDay()].slice(0, 3),
};
const FIELD = /yyyy|MM|dd|HH|hh|mm|ss|EEEE|EEE/g;

const datePattern = (pattern: string): DateFormat => ({
  pattern,
  format: (date) => {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    return pattern.replace(FIELD, (field) => FIELDS[field](date));
  },
});

export const dateFormatDMY = datePattern('dd-MM-yyyy');
export const dateFormatDMYE = datePattern('dd-MM-yyyy - EEE');
/** 12-hour clock without an AM/PM marker, as the receipts show it. */
export const dateFormatDMYTime = datePattern('dd-MM-yyyy - hh:mm');
/** Despite its name: 24-hour clock with seconds. */
export const dateFormatDMYhhMm = datePattern('dd-MM-yyyy HH:mm:ss');
export const whatTheDays = datePattern('EEEE');

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A back-end date-time read field by field, as written: "2024-03-01T23:30:00Z" is 23:30 on
 * the 1st whatever the phone's time zone. Anything that is not such a date (or a 31 February)
 * gives null.
 */
export function parseWrittenDateTime(value: string | null | undefined): Date | null {
  const m = value ? WRITTEN.exec(value) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const local = new Date(year, month - 1, day, hour, minute, second);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return null;
  return local;
}

/** The written date-time in one of the patterns above, or null when it does not parse. */
export function formatWritten(value: string | null | undefined, pattern: DateFormat): string | null {
  const date = parseWrittenDateTime(value);
  return date ? pattern.format(date) : null;
}

export interface NumberFormat {
  format(value: number): string;
}

const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "#,##0.###" in the default locale: 1,234.5 */
export const numberFormat: NumberFormat = { format: (value) => decimal.format(value) };

// Lao grouping is done by hand: browsers ship without Lao number data and would fall back to
// English separators. LAK has no fraction digits, so amounts are whole numbers.
function laoGrouped(value: number): string {
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole !== 0 && value < 0 ? `-${digits}` : digits;
}

/** "#,### ¤" in Lao: 1.500.000 ກີບ */
export const currencyFormat: NumberFormat = { format: (value) => `${laoGrouped(value)} ກີບ` };

/** "#,###" in Lao: 1.500.000 */
export const currencyFormatNone: NumberFormat = { format: (value) => laoGrouped(value) };

/** Hides the last three characters (seller ids on the donor list); keeps the length. */
export function maskLastDigits(value: string): string {
  if (value.length <= 3) return value;
  return `${value.slice(0, value.length - 3)}XXX`;
}

/**
 * A decimal number the back end sends as text (or as a number): "17.9", "-1000", "980500.50".
 * Anything else (empty, "17,9", "abc", infinite) gives null, so a caller can show a placeholder
 * or skip the entry.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * "dd-MM-yyyy" of the date as the back end wrote it: "2024-03-01T23:30:00Z" is the 1st,
 * whatever the phone's time zone (no conversion). Text that is not such a date shows as nothing.
 */
export function writtenDate(value: string | null | undefined): string {
  return formatWritten(value, dateFormatDMY) ?? '';
}
