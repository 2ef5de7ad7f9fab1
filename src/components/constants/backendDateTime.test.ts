/*
 * Checks that back-end date-times are read, moved and printed by the fields as written, whatever
 * zone the text or the test machine has. Expected values are printed texts, not instants, so the
 * tests hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import { addBackendSeconds, formatBackendDateTime, localIsoString, readBackendDateTime } from './backendDateTime';
import { dateFormatDMY, dateFormatDMYhhMm, whatTheDays } from './functionsFormat';

describe('back-end date-times', () => {
  it.each([
    ['2021-08-26 20:00:00', '26-08-2021 20:00:00'],
    ['2024-02-01T20:00:00.000Z', '01-02-2024 20:00:00'],
    ['2024-02-01T23:30:05+07:00', '01-02-2024 23:30:05'],
    ['2024-02-01T23:30:05-0500', '01-02-2024 23:30:05'],
    ['2024-02-29', '29-02-2024 00:00:00'],
    ['2026-12-18T18:02', '18-12-2026 18:02:00'],
  ])('prints %j as written, whatever its zone', (text, printed) => {
    expect(formatBackendDateTime(text, dateFormatDMYhhMm)).toBe(printed);
  });

  // Covers both a wrong shape (day first, plain words) and a right shape with impossible fields:
  // 29 February in a non-leap year, month 13, hour 24.
  it.each([null, undefined, '', 'null', 'soon', '2023-02-29 10:00:00', '2024-13-01', '2024-01-01 24:00:00', '26-08-2021'])(
    'reads %j as no date, which prints "-"',
    (text) => {
      expect(readBackendDateTime(text)).toBeNull();
      expect(formatBackendDateTime(text, dateFormatDMY)).toBe('-');
    },
  );

  it('names the weekday in English', () => {
    expect(formatBackendDateTime('2021-08-26 20:00:00', whatTheDays)).toBe('Thursday');
  });

  // 864,000 s is 10 days; the rows cross a month end, a leap February (25 + 10 gives 6 March) and
  // a year end.
  it.each([
    ['2026-12-01 18:30:00', 864_000, '11-12-2026 18:30:00'],
    ['2026-01-25 23:59:59', 864_000, '04-02-2026 23:59:59'],
    ['2024-02-25 00:00:00', 864_000, '06-03-2024 00:00:00'],
    ['2026-12-28T10:00:00Z', 864_000, '07-01-2027 10:00:00'],
  ])('moves %j on by %i s on the calendar as written', (text, seconds, printed) => {
    const moved = addBackendSeconds(text, seconds);
    expect(moved && dateFormatDMYhhMm.format(moved)).toBe(printed);
  });

  it('writes the local time to the millisecond, without a zone', () => {
    // Date counts months from 0, so 11 is December.
    expect(localIsoString(new Date(2026, 11, 21, 14, 5, 9, 120))).toBe('2026-12-21T14:05:09.120');
    expect(localIsoString(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});
