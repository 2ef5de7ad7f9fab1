import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../components/services/ApiError';
import { failureMessage } from './registerRequest';
import { checkChosen, checkName, checkSellerCode, coordinateText, editParts, registerParts, type RegisterValues } from './registerRules';

describe('coordinateText', () => {
  it.each([
    [18, '18.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [102.6331, '102.6331'],
    [17.966666666666665, '17.966666666666665'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-102, '-102.0'],
    [1e-7, '1e-7'],
    [undefined, 'null'],
    [Number.NaN, 'null'],
  ])('%s -> %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    if (value !== undefined && Number.isFinite(value)) expect(Number(text)).toBe(value);
  });
});

describe('checks', () => {
  it.each([
    ['9123456', true],
    ['123456789012345', true],
    ['ABCDEFG', true],
    ['912345', false],
    ['1234567890123456', false],
    ['9123 456', false],
    ['9,123456', false],
    ['9123456.', false],
    ['9123-456', false],
    ['', false],
  ])('seller code %j passes: %s', (code, valid) => {
    expect(checkSellerCode(code) === null).toBe(valid);
  });

  it('tests emptiness on the text as typed', () => {
    expect(checkName('')).toBe('ກະລຸນາປ້ອນຊື່ແທ້ໃນສຳມະໂນຄົວ');
    expect(checkName('   ')).toBeNull();
  });

  it('a drop-down check passes any chosen id, the empty one included', () => {
    const check = checkChosen('ກະລຸນາເລືອກແຂວງ');
    expect(check(undefined)).toBe('ກະລຸນາເລືອກແຂວງ');
    expect(check('')).toBeNull();
    expect(check('6')).toBeNull();
  });
});

const filled: RegisterValues = {
  sellerCode: ' 9123456 ',
  gender: 'other',
  name: ' ສົມ ',
  surname: 'ໃຈ\t',
  provinceId: '6',
  districtId: 'd1',
  address: ' ບ້ານ ',
  bankId: '2',
  accountName: '',
  accountNumber: ' 0201 ',
  latitude: 17.5,
  longitude: 102,
  startDate: '2024-03-01',
};

describe('registerParts', () => {
  it('trims every text and writes the coordinates', () => {
    expect(registerParts(filled)).toEqual({
      sellerID: '9123456',
      gender: 'other',
      name: 'ສົມ',
      surname: 'ໃຈ',
      provinceID: '6',
      districtID: 'd1',
      village: 'ບ້ານ',
      bankType: '2',
      accountBankName: '',
      accountBank: '0201',
      lat: '17.5',
      lng: '102.0',
      createdAt: '2024-03-01',
    });
  });

  it('sends "null" for the province, district, bank and position never chosen', () => {
    const parts = registerParts({ ...filled, provinceId: undefined, districtId: undefined, bankId: undefined, latitude: undefined, longitude: undefined });
    expect([parts.provinceID, parts.districtID, parts.bankType, parts.lat, parts.lng]).toEqual(['null', 'null', 'null', 'null', 'null']);
  });
});

describe('editParts', () => {
  it('sends an unset district as "null" and the record\'s empty ids as empty text', () => {
    expect(
      editParts({ name: ' ກ ', surname: 'ຂ', gender: '', provinceId: '', districtId: undefined, address: '', bankId: undefined, accountName: ' a ', accountNumber: '1' }),
    ).toEqual({ name: 'ກ', surname: 'ຂ', gender: '', provinceID: '', districtID: 'null', village: '', bank: '', account_name: 'a', account: '1' });
  });
});

describe('failureMessage', () => {
  const bad = (status: number, data: unknown) => new ApiError('badResponse', 'bad', { response: { status, data } });
  it.each([
    ['the back end\'s "data" text', bad(422, { status: false, data: 'ລະຫັດນີ້ຖືກໃຊ້ແລ້ວ' }), 'ລະຫັດນີ້ຖືກໃຊ້ແລ້ວ'],
    ['a 500 with a text', bad(500, { data: 'ເຊີບເວີຂັດຂ້ອງ' }), 'ເຊີບເວີຂັດຂ້ອງ'],
    ['an object under "data"', bad(422, { data: { message: 'x' } }), 'x'],
    ['no "data" at all', bad(500, { status: false }), 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
    ['"data" null', bad(400, { data: null }), 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ'],
    ['a body that is not JSON', bad(502, '<html>'), 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ'],
    ['no connection', new ApiError('connectionError', 'down'), 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ'],
  ])('%s', (_label, error, text) => {
    expect(failureMessage(error)).toBe(text);
    expect(failureMessage(error)).not.toMatch(/null|\[object/);
  });
});
