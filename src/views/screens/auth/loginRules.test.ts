import { describe, expect, it } from 'vitest';
import {
  INVALID_NUMBER_TEXT,
  fullPhoneNumber,
  isValidNumber,
  numberFieldError,
  ruleFor,
  shouldCloseKeyboard,
  type PhonePrefix,
} from './loginRules';

describe('ruleFor', () => {
  it.each([
    ['+856 20', 'ເບີມືຖື', 8, 'ປ້ອນເບີໂທລະສັບ 8 ຕົວ', 8],
    ['+856 30', 'ເບີຕັ້ງໂຕະ', 7, 'ປ້ອນເບີໂທລະສັບ 7 ຕົວ', 7],
  ] as const)('%s: label %s, at most %i characters, hint %s, at least %i', (prefix, label, maxLength, hint, minLength) => {
    expect(ruleFor(prefix)).toEqual({ prefix, label, maxLength, hint, minLength });
  });
});

describe('isValidNumber', () => {
  it.each<[PhonePrefix, string, boolean]>([
    // mobile numbers: eight characters
    ['+856 20', '55555555', true],
    ['+856 20', '5555555', false], // seven digits are a whole desk number, not a mobile one
    ['+856 20', '555555555', false],
    ['+856 20', '5555-555', true], // one hyphen between digits counts as a character
    ['+856 20', '-5555555', false],
    ['+856 20', '5555555-', false],
    ['+856 20', '55--5555', false],
    ['+856 20', '55-55-55', false],
    ['+856 20', '--------', false],
    ['+856 20', '5555a555', false],
    ['+856 20', '5555 555', false],
    ['+856 20', '５５５５５５５５', false], // full-width digits from some keyboards
    ['+856 20', '', false],
    // desk numbers: seven characters
    ['+856 30', '1234567', true],
    ['+856 30', '123-456', true],
    ['+856 30', '123456', false],
    ['+856 30', '12345678', false],
    ['+856 30', '-------', false],
    ['+856 30', '1-2-3-4', false],
    ['+856 30', '123456+', false],
  ])('%s %j -> %s', (prefix, text, valid) => {
    expect(isValidNumber(prefix, text)).toBe(valid);
  });
});

describe('numberFieldError', () => {
  it.each<[PhonePrefix, string, boolean, string | null]>([
    ['+856 20', '', false, null], // nothing typed yet: no message
    ['+856 20', '', true, INVALID_NUMBER_TEXT], // typed and erased
    ['+856 20', '123', true, INVALID_NUMBER_TEXT],
    ['+856 20', '5555555', true, INVALID_NUMBER_TEXT], // judged by the prefix, not by 7 alone
    ['+856 20', '55555555', true, null],
    ['+856 30', '1234567', true, null],
    ['+856 30', '12a4567', true, INVALID_NUMBER_TEXT],
  ])('%s %j touched=%s -> %j', (prefix, text, touched, error) => {
    expect(numberFieldError(prefix, text, touched)).toBe(error);
  });
});

describe('fullPhoneNumber', () => {
  it.each<[PhonePrefix, string, string]>([
    ['+856 20', '55555555', '+856 2055555555'],
    ['+856 30', '123-456', '+856 30123-456'],
  ])('%s + %s -> %s', (prefix, text, full) => {
    expect(fullPhoneNumber(prefix, text)).toBe(full);
    expect(full.charAt(4)).toBe(' ');
  });
});

describe('shouldCloseKeyboard', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
  ])('%s -> %s', (text, close) => {
    expect(shouldCloseKeyboard(text)).toBe(close);
  });
});
