import { format, isValid, parseISO, startOfDay } from 'date-fns';

// The sales-start-date field: the calendar offers 1 January 2000 up to today, the field shows
// "dd-MM-yyyy" and hands back "yyyy-MM-dd".

export const FIRST_DAY = '2000-01-01';

export const shownPattern = 'dd-MM-yyyy';
export const valuePattern = 'yyyy-MM-dd';

/** The controller's text at start: empty or "null" means no date; anything unreadable counts as now. */
export function initialDate(text: string, now: Date): Date | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  const parsed = parseISO(trimmed);
  return isValid(parsed) ? parsed : now;
}

export function shownText(date: Date | null): string {
  return date ? format(date, shownPattern) : '';
}

export function valueText(date: Date): string {
  return format(date, valuePattern);
}

export interface CalendarRange {
  min: string;
  max: string;
}

/** The range is fixed when the field is built: today is the last day that can be chosen. */
export function calendarRange(now: Date): CalendarRange {
  return { min: FIRST_DAY, max: valueText(now) };
}

/**
 * A day picked in the calendar ("yyyy-MM-dd", possibly with a time part), clamped into the
 * range: the calendar should not offer other days, but a value outside must never reach a form.
 */
export function pickedValue(calendarValue: string, range: CalendarRange): string | null {
  const parsed = parseISO(calendarValue.slice(0, 10));
  if (!isValid(parsed)) return null;
  const value = valueText(startOfDay(parsed));
  if (value < range.min) return range.min;
  if (value > range.max) return range.max;
  return value;
}
