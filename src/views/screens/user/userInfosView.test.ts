import { describe, expect, it } from 'vitest';
import { MemberModel } from '../../../components/model/users/MemberModel';
import { RequestEditProfileModel } from '../../../components/model/users/RequestEditProfileModel';
import { getGender, profilePhoto, profileRows, requestState } from './userInfosView';

const member = MemberModel.fromJson({
  status: true,
  data: {
    userID: { phone: '+856 2055555555' },
    sellerID: '0103517',
    gender: 'male',
    name: 'ສົມ',
    surname: 'ໃຈ',
    provinceID: { _id: '1', name: 'ນະຄອນຫຼວງວຽງຈັນ' },
    districtID: { _id: 'd1', name: 'ຈັນທະບູລີ' },
    village: 'ບ້ານສີຫອມ',
    bankType: { id: '1', name: 'BCEL', status: true },
    accountBank: '',
    accountBankName: 'ສົມ ໃຈ',
    createdAt: '2024-03-01T23:30:00.000Z',
    image: 'https://x/seller.jpg',
  },
}).data!;

const request = (data: Record<string, unknown> | undefined) => RequestEditProfileModel.fromJson({ status: true, ...(data ? { data } : {}) });

describe('requestState', () => {
  it.each([
    ['no record', null, 'none'],
    ['no data', request(undefined), 'none'],
    ['no status', request({ name: 'x' }), 'none'],
    ['waiting', request({ status: true }), 'waiting'],
    ['refused', request({ status: false }), 'refused'],
  ])('%s', (_label, held, state) => expect(requestState(held)).toBe(state));
});

describe('profileRows', () => {
  it('shows the seller record, the date as written and "ວ່າງ" for an empty account text', () => {
    expect(profileRows(member, request({ status: false, name: 'ignored' })).map((row) => row.text)).toEqual([
      '+856 2055555555',
      'ລະຫັດຜູ້ຂາຍ : 0103517',
      'ຊື່ ນາມສະກຸນ : ສົມ ໃຈ',
      'ເພດ : ຊາຍ',
      'ວັນທີ່ເລີ່ມການຂາຍ : 01-03-2024',
      'ທີ່ຢູ່ : ບ້ານສີຫອມ, ຈັນທະບູລີ, ນະຄອນຫຼວງວຽງຈັນ',
      'ຊື່ບັນຊີ : ສົມ ໃຈ',
      'ເລກບັນຊີ : ວ່າງ',
      'BCEL',
    ]);
  });

  it("shows a waiting request's values where it has them", () => {
    const waiting = request({ status: true, name: 'ນາງ', surname: 'ດີ', gender: 'female', village: 'ບ້ານໃໝ່', district_id: 'd9', province_id: '6', account_name: '', account: '12', bank: '2', image: '' });
    const texts = profileRows(member, waiting).map((row) => row.text);
    expect(texts.slice(2, 4)).toEqual(['ຊື່ ນາມສະກຸນ : ນາງ ດີ', 'ເພດ : ຍິງ']);
    expect(texts.slice(5)).toEqual(['ທີ່ຢູ່ : ບ້ານໃໝ່, d9, 6', 'ຊື່ບັນຊີ : ວ່າງ', 'ເລກບັນຊີ : 12', '2']);
    expect(texts.slice(0, 2)).toEqual(['+856 2055555555', 'ລະຫັດຜູ້ຂາຍ : 0103517']);
    expect(profilePhoto(member, waiting)).toBe('https://x/seller.jpg');
    expect(profilePhoto(member, request({ status: true, image: 'https://x/asked.jpg' }))).toBe('https://x/asked.jpg');
  });

  it('never shows "null", "undefined" or "Invalid Date" for a record whose fields are absent', () => {
    const bare = MemberModel.fromJson({ status: true, data: { createdAt: 'soon' } }).data!;
    for (const held of [null, request({ status: true })]) {
      const texts = profileRows(bare, held).map((row) => row.text).join('\n');
      expect(texts).not.toMatch(/null|undefined|Invalid Date|NaN/);
    }
    expect(profilePhoto(bare, null)).toBeNull();
  });
});

describe('getGender', () => {
  it.each([
    ['male', 'ຊາຍ'],
    ['female', 'ຍິງ'],
    ['other', 'ອື່ນໆ'],
    ['Male', 'ວ່າງ'],
    [null, 'ວ່າງ'],
  ])('%s -> %s', (gender, word) => expect(getGender(gender)).toBe(word));
});
