/*
 * Keeps the account side of the app in one zustand store: the user, the seller record, the
 * seller's change request, and the province, district and bank lists used with them. Saves are
 * independent of each other and each replaces one record. There are two ways to empty it:
 * clearSellerAPI drops the seller record alone, reset drops everything.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { BanksModel } from '../model/applications/BanksModel';
import { DistrictModel } from '../model/address/DistrictModel';
import { MemberModel } from '../model/users/MemberModel';
import { ProvinceModel } from '../model/address/ProvinceModel';
import { RequestEditProfileModel } from '../model/users/RequestEditProfileModel';
import { UserInfosModel } from '../model/users/UserInfosModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface MemberProviderState extends HolderState {
  readonly userInfosModel: UserInfosModel | null;
  readonly memberModel: MemberModel | null;
  /**
   * null means that no reply was saved; a saved record without data means that the seller never
   * asked for a change.
   */
  readonly requestEditProfileModel: RequestEditProfileModel | null;
  readonly provinceModel: ProvinceModel | null;
  readonly districtModel: DistrictModel | null;
  readonly banksModel: BanksModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveUserInfosAPI(reply: unknown): void;
  saveMemberAPI(reply: unknown): void;
  saveRequestEditProfileModel(reply: unknown): void;
  saveProvinceAPI(reply: unknown): void;
  saveDistrictAPI(reply: unknown): void;
  saveBanksAPI(reply: unknown): void;
  /** Drops the seller record and notifies, even when there was none (logout). */
  clearSellerAPI(): void;
}

/**
 * Every record needs its null here, or reset would carry it over from one account to the next.
 */
const initial = {
  userInfosModel: null,
  memberModel: null,
  requestEditProfileModel: null,
  provinceModel: null,
  districtModel: null,
  banksModel: null,
};

export function createMemberProvider(): StoreApi<MemberProviderState> {
  return createStore<MemberProviderState>()((set) => ({
    ...initial,
    saveUserInfosAPI: (reply) => set({ userInfosModel: UserInfosModel.fromJson(reply) }),
    saveMemberAPI: (reply) => set({ memberModel: MemberModel.fromJson(reply) }),
    saveRequestEditProfileModel: (reply) => set({ requestEditProfileModel: RequestEditProfileModel.fromJson(reply) }),
    saveProvinceAPI: (reply) => set({ provinceModel: ProvinceModel.fromJson(reply) }),
    // Replaces the earlier districts whole; lists from two replies are never combined.
    saveDistrictAPI: (reply) => set({ districtModel: DistrictModel.fromJson(reply) }),
    saveBanksAPI: (reply) => set({ banksModel: BanksModel.fromJson(reply) }),
    // The user, the change request and the address and bank lists stay; clearing those too takes
    // reset. The argument is a new object each time, which is why zustand notifies even if
    // memberModel was null already.
    clearSellerAPI: () => set({ memberModel: null }),
    reset: () => set(initial),
  }));
}

export const MemberProviderRegistration = defineProvider('MemberProvider', createMemberProvider);
export const getMemberProvider = MemberProviderRegistration.get;
export const useMemberProvider = providerHook(MemberProviderRegistration);
