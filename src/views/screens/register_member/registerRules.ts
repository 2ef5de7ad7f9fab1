import type { EditProfileForm, RegisterMemberForm } from '../../../components/services/MemberAPIService';

// The checks and request parts of the registration and the profile edit: pure, so they are
// tested as tables.

export type Gender = 'male' | 'female' | 'other';

export const GENDER_CHOICES: ReadonlyArray<{ value: Gender; label: string }> = [
  { value: 'male', label: 'ຊາຍ' },
  { value: 'female', label: 'ຍິງ' },
  { value: 'other', label: 'ອື່ນໆ' },
];

export const CHECK_TEXTS = {
  sellerCode: 'ກະລຸນາປ້ອນລະຫັດ POS ໃຫ້ຖືກຕ້ອງ 7 ຕົວເລກ',
  name: 'ກະລຸນາປ້ອນຊື່ແທ້ໃນສຳມະໂນຄົວ',
  surname: 'ກະລຸນາປ້ອນນາມສະກຸນ',
  province: 'ກະລຸນາເລືອກແຂວງ',
  district: 'ກະລຸນາເລືອກເມືອງ',
  address: 'ກະລຸນາປ້ອນທີ່ຢູ່ປະຈຸບັນ',
  startDate: 'ກະລຸນາເລືອກມື້ເລີ່ມຂາຍ',
} as const;

const FORBIDDEN_IN_CODE = /[ ,.-]/;

/** 7 to 15 characters, none of them a space, comma, full stop or hyphen; letters pass. */
export function checkSellerCode(value: string): string | null {
  return value.length >= 7 && value.length <= 15 && !FORBIDDEN_IN_CODE.test(value) ? null : CHECK_TEXTS.sellerCode;
}

// Emptiness is tested on the text as typed: spaces pass (the request trims them).
const notEmpty = (message: string) => (value: string) => (value === '' ? message : null);

export const checkName = notEmpty(CHECK_TEXTS.name);
export const checkSurname = notEmpty(CHECK_TEXTS.surname);
export const checkAddress = notEmpty(CHECK_TEXTS.address);
export const checkStartDate = notEmpty(CHECK_TEXTS.startDate);

/** A drop-down choice: any chosen id passes, the empty one included. */
export const checkChosen = (message: string) => (value: string | undefined) => (value === undefined ? message : null);

/**
 * A coordinate as the shortest decimal that reads back as the same number, with ".0" kept on
 * integral values (17 -> "17.0"); the text "null" when there is none.
 */
export function coordinateText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'null';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface RegisterValues {
  sellerCode: string;
  gender: Gender | undefined;
  name: string;
  surname: string;
  provinceId: string | undefined;
  districtId: string | undefined;
  address: string;
  bankId: string | undefined;
  accountName: string;
  accountNumber: string;
  latitude: number | undefined;
  longitude: number | undefined;
  startDate: string;
}

const orNull = (value: string | undefined) => (value === undefined ? 'null' : value.trim());

/** The text parts of the registration, every text trimmed; "null" for what was never chosen. */
export function registerParts(values: RegisterValues): Required<RegisterMemberForm> {
  return {
    sellerID: values.sellerCode.trim(),
    gender: values.gender ?? '',
    name: values.name.trim(),
    surname: values.surname.trim(),
    provinceID: orNull(values.provinceId),
    districtID: orNull(values.districtId),
    village: values.address.trim(),
    bankType: orNull(values.bankId),
    accountBankName: values.accountName.trim(),
    accountBank: values.accountNumber.trim(),
    lat: coordinateText(values.latitude),
    lng: coordinateText(values.longitude),
    createdAt: values.startDate.trim(),
  };
}

export interface EditValues {
  name: string;
  surname: string;
  /** The record's gender ("" when it had none), or the one chosen. */
  gender: string;
  provinceId: string | undefined;
  districtId: string | undefined;
  address: string;
  bankId: string | undefined;
  accountName: string;
  accountNumber: string;
}

/** The text parts of an edit request; only an unset district travels as "null". */
export function editParts(values: EditValues): Required<EditProfileForm> {
  return {
    name: values.name.trim(),
    surname: values.surname.trim(),
    gender: values.gender.trim(),
    provinceID: (values.provinceId ?? '').trim(),
    districtID: orNull(values.districtId),
    village: values.address.trim(),
    bank: (values.bankId ?? '').trim(),
    account_name: values.accountName.trim(),
    account: values.accountNumber.trim(),
  };
}

/** The failure reply's "data" when it is a text; otherwise null (the screen shows the failure's own text). */
export function serverText(data: unknown): string | null {
  const inner = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { data?: unknown }).data : undefined;
  return typeof inner === 'string' ? inner : null;
}
