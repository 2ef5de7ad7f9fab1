import { AxiosError } from 'axios';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ApiError, type ApiErrorType } from '../services/ApiError';
import { DioExceptions } from './DioExceptions';

const TRY_AGAIN_LATER = 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ';
const SERVER_ERROR = 'ເກີດຂໍ້ຜິດພາດຈາກ Server';

const text = (error: unknown) => DioExceptions.fromDioError(error).message;
const bad = (status: number, data: unknown) => new ApiError('badResponse', `status ${status}`, { response: { status, data } });

describe('DioExceptions.fromDioError', () => {
  it.each([
    ['connectionTimeout', 'ໝົດເວລາໃນການເຊື່ອມຕໍ່'],
    ['sendTimeout', 'ການຮ້ອງຂໍເພື່ອເຊື່ອມຕໍ່ໝົດເວລາ'],
    ['receiveTimeout', 'ໝົດເວລາເຊື່ອມຕໍ່ກັບຈາກເຊີຟເວີ່'],
    ['badCertificate', 'ມີບາງຢ່າງຜິດພາດ'],
    ['cancelled', 'ການເຊື່ອມຕໍ່ຖືກຍົກເລີກແລ້ວ'],
    ['connectionError', 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ'],
    ['unknown', SERVER_ERROR],
  ] as [ApiErrorType, string][])('%s', (type, message) => {
    expect(text(new ApiError(type, 'x'))).toBe(message);
  });

  it.each([
    ['401 whatever the body says', bad(401, { data: 'ໃຊ້ໄດ້' }), 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ'],
    ['401 with a text body', bad(401, 'Unauthorized'), 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ'],
    ['410', bad(410, null), 'ທ່ານໄດ້ຮັບ OTP ເກີນ 3 ຄັ້ງແລ້ວ ກະລຸນາລອງໃໝ່ໃນມື້ຖັດໄປ'],
    ['413 with an empty body', bad(413, ''), 'ຂໍ້ມູນໃຫຍ່ເກີນໄປ'],
    ['500', bad(500, { data: { message: 'ignored' } }), SERVER_ERROR],
    ['400', bad(400, { data: { message: 'ignored' } }), TRY_AGAIN_LATER],
    ['403', bad(403, {}), TRY_AGAIN_LATER],
    ['502', bad(502, 'Bad Gateway'), TRY_AGAIN_LATER],
    ['a bad response without its reply', new ApiError('badResponse', 'x'), TRY_AGAIN_LATER],
  ])('%s', (_name, error, message) => {
    expect(text(error)).toBe(message);
  });

  it.each([
    ['data.message text', { data: { message: 'ບໍ່ພົບຜູ້ໃຊ້' } }, 'ບໍ່ພົບຜູ້ໃຊ້'],
    ['data.message not text', { data: { message: 7 } }, TRY_AGAIN_LATER],
    ['data as text', { data: 'ບໍ່ພົບ' }, TRY_AGAIN_LATER],
    ['no data', { status: false }, TRY_AGAIN_LATER],
    ['a text body', '<h1>Not Found</h1>', TRY_AGAIN_LATER],
    ['a list body', [{ data: { message: 'x' } }], TRY_AGAIN_LATER],
  ])('404 with %s', (_name, body, message) => {
    expect(text(bad(404, body))).toBe(message);
  });

  it.each([
    ['data as text', { data: 'ເບີນີ້ລົງທະບຽນແລ້ວ' }, 'ເບີນີ້ລົງທະບຽນແລ້ວ'],
    ['data as an empty text', { data: '' }, ''],
    ['data as a number', { data: 42 }, '42'],
    ['data as a lossless number', { data: new LosslessNumber('4.50') }, '4.50'],
    ['data as a bool', { data: false }, 'false'],
    ['data as an object with a message', { data: { message: 'ຂໍ້ມູນບໍ່ຄົບ', field: 'name' } }, 'ຂໍ້ມູນບໍ່ຄົບ'],
    ['data as an object without a message', { data: { field: 'name' } }, TRY_AGAIN_LATER],
    ['data as a list', { data: ['name is required'] }, TRY_AGAIN_LATER],
    ['data null', { data: null }, TRY_AGAIN_LATER],
    ['no data', { status: false }, TRY_AGAIN_LATER],
    ['a text body', 'Unprocessable', TRY_AGAIN_LATER],
  ])('422 with %s', (_name, body, message) => {
    expect(text(bad(422, body))).toBe(message);
  });

  it.each([
    ['an axios error', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a plain error', new Error('boom')],
    ['a text', 'boom'],
    ['undefined', undefined],
    ['an object shaped like an ApiError', { type: 'connectionError' }],
  ])('%s counts as unknown', (_name, error) => {
    expect(text(error)).toBe(SERVER_ERROR);
  });

  it('is an Error whose text form is its message', () => {
    const failure = DioExceptions.fromDioError(bad(401, null));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.toString()).toBe('ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ');
    expect(`${failure}`).toBe(failure.message);
  });
});
