import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../components/services/ApiError';
import { failureTexts } from '../../../components/utils/DioExceptions';
import {
  accessTokenOf,
  countdownLabel,
  failureDialogText,
  isCompleteCode,
  verifyOtpArgsFromSearch,
  verifyOtpPath,
} from './verifyOtpView';

describe('countdownLabel', () => {
  it.each([
    [60, '00:60'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%i s -> %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});

describe('isCompleteCode', () => {
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['123456', false], // a six-digit code from a message is shown cut to four but not sent
  ])('%j -> %s', (text, complete) => {
    expect(isCompleteCode(text)).toBe(complete);
  });
});

const refused = (status: number, data: unknown) => new ApiError('badResponse', 'refused', { response: { status, data } });

describe('failureDialogText', () => {
  it.each<[string, unknown, string]>([
    ['the server words of a refused code', refused(422, { status: false, data: 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ' }), 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ'],
    ['the server words of any refusal', refused(410, { status: false, data: 'ເກີນກຳນົດ' }), 'ເກີນກຳນົດ'],
    ['no connection', new ApiError('connectionError', 'Network Error'), failureTexts.connectionError],
    ['a time-out', new ApiError('receiveTimeout', 'timeout'), failureTexts.receiveTimeout],
    ['"data" that is an object', refused(410, { status: false, data: { message: 'x' } }), failureTexts.otpLimitReached],
    ['"data" that is a number', refused(422, { status: false, data: new LosslessNumber('5') }), '5'],
    ['an empty "data"', refused(500, { status: false, data: '  ' }), failureTexts.serverError],
    ['a body that is not JSON', refused(502, '<html>Bad gateway</html>'), failureTexts.tryAgainLater],
    ['something else thrown', new Error('boom'), failureTexts.unknown],
  ])('%s', (_, error, text) => {
    expect(failureDialogText(error)).toBe(text);
  });
});

describe('accessTokenOf', () => {
  it.each<[unknown, string | null]>([
    [{ status: true, access_token: 'tok-1', data: {} }, 'tok-1'],
    [{ status: true, data: {} }, null],
    [{ status: true, access_token: '' }, null],
    [{ status: true, access_token: 42 }, null],
    [null, null],
    ['tok', null],
  ])('%j -> %j', (reply, token) => {
    expect(accessTokenOf(reply)).toBe(token);
  });
});

describe('verifyOtpPath', () => {
  it.each([
    [{ phone: '+856 2055555555', deviceToken: 'push-1' }],
    [{ phone: '+856 30123-456', deviceToken: '' }],
    [{ phone: '+856 20a&b=c#d', deviceToken: 'x/y?z' }],
  ])('carries %j through the query unchanged', (args) => {
    const path = verifyOtpPath('/verify-otp', args);
    const url = new URL(path, 'http://app.test');
    expect(url.pathname).toBe('/verify-otp');
    expect(verifyOtpArgsFromSearch(url.search)).toEqual(args);
  });

  it('gives nothing for a page opened without a phone', () => {
    expect(verifyOtpArgsFromSearch('')).toBeNull();
    expect(verifyOtpArgsFromSearch('?device_token=x')).toBeNull();
  });

  it('reads a missing device token as ""', () => {
    expect(verifyOtpArgsFromSearch('?phone=%2B856%202055555555')).toEqual({ phone: '+856 2055555555', deviceToken: '' });
  });
});
