import { describe, expect, it } from 'vitest';
import { calendarRange, initialDate, pickedValue, shownText, valueText } from './datePickerValue';

const now = new Date(2026, 11, 21, 15, 30); // 21 Dec 2026, local

describe('date field start value', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['null', null],
    [' null ', null],
  ])('%j starts empty', (text, expected) => {
    expect(initialDate(text, now)).toBe(expected);
  });

  it('shows a stored yyyy-MM-dd as dd-MM-yyyy', () => {
    expect(shownText(initialDate('2023-05-07', now))).toBe('07-05-2023');
  });

  it('counts an unreadable text as now', () => {
    expect(shownText(initialDate('next tuesday', now))).toBe('21-12-2026');
  });
});

describe('calendar range and picked value', () => {
  const range = calendarRange(now);

  it('runs from 1 January 2000 to today', () => {
    expect(range).toEqual({ min: '2000-01-01', max: '2026-12-21' });
  });

  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:20:00', '2024-03-05'],
    ['2026-12-21', '2026-12-21'],
    ['2000-01-01', '2000-01-01'],
    ['2027-01-01', '2026-12-21'],
    ['1999-12-31', '2000-01-01'],
    ['garbage', null],
  ])('calendar value %s gives %s', (picked, expected) => {
    expect(pickedValue(picked, range)).toBe(expected);
  });

  it('formats a local date without shifting it by the time zone', () => {
    expect(valueText(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
