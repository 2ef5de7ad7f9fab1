// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeInMessage, listenForSmsCode } from './smsCode';

describe('codeInMessage', () => {
  // A run of seven digits gives null rather than its first six: the match may neither end before
  // another digit nor begin after one.
  it.each([
    ['1234', '1234'],
    ['ລະຫັດ OTP ຂອງທ່ານແມ່ນ 4821', '4821'],
    ['Your code is 482193.', '482193'],
    ['<#> 5520 is your code FA+9qCX9VSu', '5520'],
    // the phone number is too long to be the code; the hash holds digits inside a word
    ['+856 2055555555 code 7310 hash ab12345cd', '7310'],
    ['code: 123', null],
    ['1234567', null],
    ['abc1234', null],
    ['', null],
  ])('%j -> %j', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });
});

describe('listenForSmsCode in the browser', () => {
  // Looked up at each call; the result tells whether a listener was registered, not whether a code
  // was found.
  const sms = (message: string) => (window.__app?.sms as (m: string) => boolean)(message);
  const stops: Array<() => void> = [];
  // splice(0) empties the list as it hands the stops over. A listener left behind would hear the
  // messages of later tests and turn the false expected after stop() into true.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('hands the code of a played message to the listener', () => {
    const onCode = vi.fn();
    stops.push(listenForSmsCode(onCode));
    expect(sms('ລະຫັດ 9041')).toBe(true);
    expect(onCode).toHaveBeenCalledExactlyOnceWith('9041');
  });

  it('ignores a message without a code', () => {
    const onCode = vi.fn();
    stops.push(listenForSmsCode(onCode));
    sms('no code here');
    expect(onCode).not.toHaveBeenCalled();
  });

  it('delivers nothing once stopped', () => {
    const onCode = vi.fn();
    const stop = listenForSmsCode(onCode);
    stop();
    expect(sms('1234')).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });
});
