import type { DateFormat } from './functionsFormat';

// The back end writes date-times as "2021-08-26 20:00:00" or in ISO-8601 form, sometimes with a
// zone ("...T20:00:00.000Z"). Screens print them as they were written, never converted to the
// phone's zone: the fields are read as written and any zone or offset is ignored.

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsOf(text: string): Fields | null {
  const m = PATTERN.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millisecond = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return null;
  return { year, month, day, hour, minute, second, millisecond };
}

// A Date whose local fields are the written ones, which is what the format patterns print.
const wallClock = (f: Fields) => new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);

/** The written date-time as a Date to format, or null for an absent or unreadable text. */
export function readBackendDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const fields = fieldsOf(text);
  return fields ? wallClock(fields) : null;
}

/**
 * The written date-time moved on by whole seconds, counted on the calendar as written (so a
 * daylight-saving change in the phone's zone cannot shift it by an hour).
 */
export function addBackendSeconds(text: string | null | undefined, seconds: number): Date | null {
  if (typeof text !== 'string') return null;
  const fields = fieldsOf(text);
  if (!fields) return null;
  const moved = new Date(
    Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond) + seconds * 1000,
  );
  return new Date(
    moved.getUTCFullYear(),
    moved.getUTCMonth(),
    moved.getUTCDate(),
    moved.getUTCHours(),
    moved.getUTCMinutes(),
    moved.getUTCSeconds(),
    moved.getUTCMilliseconds(),
  );
}

/** What a screen shows where a date is missing or unreadable. */
export const NO_DATE = '-';

/** The written date-time in one of the app's patterns, or "-" when it cannot be read. */
export function formatBackendDateTime(text: string | null | undefined, pattern: DateFormat): string {
  const date = readBackendDateTime(text);
  return date ? pattern.format(date) : NO_DATE;
}

/**
 * The phone's local time in ISO-8601 form without a zone, to the millisecond:
 * 2026-12-21T14:05:09.120 (JavaScript clocks have no microseconds to add).
 */
export function localIsoString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
