/*
 * Pins the exact text the formatters give for money, numbers, dates and masked values. The dates
 * are built from local fields and the formatters read local fields back, so the expected strings
 * hold in any time zone. formatWritten is tested from raw text through parsing to the printed
 * pattern, with null for text that is no date.
 */
import { describe, expect, it } from 'vitest';
import {
  currencyFormat,
  currencyFormatNone,
  dateFormatDMY,
  dateFormatDMYE,
  dateFormatDMYhhMm,
  dateFormatDMYTime,
  formatWritten,
  maskLastDigits,
  numberFormat,
  whatTheDays,
} from './functionsFormat';

describe('money and number formats', () => {
  // The currency formats group with dots and the plain number format with commas. numberFormat
  // keeps at most three decimals, so 0.12345 ends as 0.123.
  it.each([
    [currencyFormat, 0, '0 ກີບ'],
    [currencyFormat, 1000, '1.000 ກີບ'],
    [currencyFormat, 1500000, '1.500.000 ກີບ'],
    [currencyFormat, -25000, '-25.000 ກີບ'],
    [currencyFormatNone, 999, '999'],
    [currencyFormatNone, 1000, '1.000'],
    [currencyFormatNone, 1500000, '1.500.000'],
    [numberFormat, 1000, '1,000'],
    [numberFormat, 1234.5, '1,234.5'],
    [numberFormat, 0.12345, '0.123'],
    [numberFormat, 1500000, '1,500,000'],
  ])('%#: %s', (fmt, value, expected) => {
    expect(fmt.format(value)).toBe(expected);
  });
});

describe('date formats', () => {
  // Months count from zero, so 2 is March.
  const afternoon = new Date(2024, 2, 5, 14, 30, 0);
  const night = new Date(2024, 2, 5, 1, 5, 9);
  it.each([
    [dateFormatDMY, afternoon, '05-03-2024'],
    [dateFormatDMYTime, afternoon, '05-03-2024 - 02:30'],
    [dateFormatDMYhhMm, afternoon, '05-03-2024 14:30:00'],
    [dateFormatDMYE, afternoon, '05-03-2024 - Tue'],
    [whatTheDays, afternoon, 'Tuesday'],
    [dateFormatDMYTime, night, '05-03-2024 - 01:05'],
    [dateFormatDMYhhMm, night, '05-03-2024 01:05:09'],
    // The 12-hour clock has no zero hour: both midnight and noon are 12.
    [dateFormatDMYTime, new Date(2024, 2, 5, 0, 7), '05-03-2024 - 12:07'],
    [dateFormatDMYTime, new Date(2024, 2, 5, 12, 0), '05-03-2024 - 12:00'],
    [dateFormatDMYE, new Date(2024, 2, 3, 9, 0), '03-03-2024 - Sun'],
    [whatTheDays, new Date(2024, 2, 9), 'Saturday'],
  ])('%#: %s', (fmt, date, expected) => {
    expect(fmt.format(date)).toBe(expected);
  });

  it('refuses a date that is not one', () => {
    // Without the check in format, the fields would print as NaN inside the pattern.
    expect(() => dateFormatDMY.format(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('maskLastDigits', () => {
  // Text of three characters or fewer comes back unmasked; from four on, only the last three are
  // hidden.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1XXX'],
    ['0205555123', '0205555XXX'],
  ])('%j -> %j', (input, expected) => {
    expect(maskLastDigits(input)).toBe(expected);
  });
});

describe('dates as the back end wrote them', () => {
  // 31 February passes the digit pattern, but Date rolls it over to 2 March; the month no longer
  // matches, so the result is null. Hour 25 is refused before a Date is built.
  it.each([
    ['2024-03-01T09:15:00.000Z', dateFormatDMYE, '01-03-2024 - Fri'],
    // Late evening UTC stays on its own day: no conversion to the phone's zone.
    ['2026-12-18T23:30:00.000Z', dateFormatDMYE, '18-12-2026 - Fri'],
    ['2026-12-18 20:00:00', dateFormatDMYhhMm, '18-12-2026 20:00:00'],
    ['2024-03-01', dateFormatDMY, '01-03-2024'],
    ['2024-03-01T25:00:00Z', dateFormatDMY, null],
    ['2024-02-31T10:00:00Z', dateFormatDMY, null],
    ['yesterday', dateFormatDMY, null],
    ['', dateFormatDMY, null],
    [null, dateFormatDMY, null],
  ])('%j -> %j', (value, pattern, expected) => {
    expect(formatWritten(value, pattern)).toBe(expected);
  });
});
