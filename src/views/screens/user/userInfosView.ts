import type { MemberModel } from '../../../components/model/users/MemberModel';
import type { RequestEditProfileModel } from '../../../components/model/users/RequestEditProfileModel';
import { writtenDate } from '../../../components/constants/functionsFormat';
import { lineText } from '../../../components/utils/lineText';

// What the profile shows, derived from the seller record and the last edit request.

export type RequestState = 'none' | 'waiting' | 'refused';

/** "ວ່າງ" (empty): shown for an empty account text, an unknown gender, and anything absent. */
export const EMPTY_TEXT = 'ວ່າງ';

/** The waiting state: a request with "data" whose "status" is true. */
export function hasValidProfile(request: RequestEditProfileModel | null): boolean {
  return request?.data?.status === true;
}

/** A request without a bool "status" counts as none made. */
export function requestState(request: RequestEditProfileModel | null): RequestState {
  const status = request?.data?.status;
  if (status === true) return 'waiting';
  if (status === false) return 'refused';
  return 'none';
}

export function getGender(gender: string | null | undefined): string {
  switch (gender) {
    case 'male':
      return 'ຊາຍ';
    case 'female':
      return 'ຍິງ';
    case 'other':
      return 'ອື່ນໆ';
    default:
      return EMPTY_TEXT;
  }
}

export type RowIcon = 'phone' | 'badge' | 'calendar' | 'house' | 'person' | 'card' | 'bank';

export interface ProfileRow {
  icon: RowIcon;
  text: string;
}

// Each server text cut to a line's worth before it is joined, so one long part neither costs a
// long layout nor pushes the parts after it out of the row.
const present = (...parts: Array<string | null | undefined>) => parts.filter((part): part is string => part != null).map((part) => lineText(part));

/** The parts that exist, joined; "ວ່າງ" when none does. */
const joined = (separator: string, ...parts: Array<string | null | undefined>) => {
  const kept = present(...parts);
  return kept.length === 0 ? EMPTY_TEXT : kept.join(separator);
};

const orEmpty = (value: string | null | undefined) => (value == null || value === '' ? EMPTY_TEXT : lineText(value));

/** The nine rows; while a request waits, name, gender, address and bank show the request's values. */
export function profileRows(member: MemberModel.Data, request: RequestEditProfileModel | null): ProfileRow[] {
  const asked = hasValidProfile(request) ? request?.data : null;
  const date = writtenDate(member.createdAt);
  return [
    { icon: 'phone', text: orEmpty(member.userID?.phone) },
    { icon: 'badge', text: `ລະຫັດຜູ້ຂາຍ : ${orEmpty(member.sellerID)}` },
    { icon: 'badge', text: `ຊື່ ນາມສະກຸນ : ${asked ? joined(' ', asked.name, asked.surname) : joined(' ', member.name, member.surname)}` },
    { icon: 'badge', text: `ເພດ : ${getGender(asked ? asked.gender : member.gender)}` },
    { icon: 'calendar', text: `ວັນທີ່ເລີ່ມການຂາຍ : ${date === '' ? EMPTY_TEXT : date}` },
    {
      icon: 'house',
      text: `ທີ່ຢູ່ : ${
        asked
          ? joined(', ', asked.village, asked.district_id, asked.province_id)
          : joined(', ', member.village, member.districtID?.name, member.provinceID?.name)
      }`,
    },
    { icon: 'person', text: `ຊື່ບັນຊີ : ${orEmpty(asked ? asked.account_name : member.accountBankName)}` },
    { icon: 'card', text: `ເລກບັນຊີ : ${orEmpty(asked ? asked.account : member.accountBank)}` },
    { icon: 'bank', text: orEmpty(asked ? asked.bank : member.bankType?.name) },
  ];
}

/** The photo: the waiting request's own, else the seller's; null when there is none. */
export function profilePhoto(member: MemberModel.Data, request: RequestEditProfileModel | null): string | null {
  const asked = hasValidProfile(request) ? request?.data?.image : null;
  if (asked) return asked;
  return member.image ? member.image : null;
}
