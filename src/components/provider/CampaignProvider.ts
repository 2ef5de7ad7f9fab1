/*
 * Keeps the ranking, coupon and coupon condition replies in one zustand store. The three are saved
 * independently, in no required order, and each save swaps its record whole instead of combining
 * it with the earlier one. The registration at the end supplies the getter and the hook.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { CouponConditionModel } from '../model/coupon_ranking/CouponConditionModel';
import { CouponModel } from '../model/coupon_ranking/CouponModel';
import { RankingModel } from '../model/coupon_ranking/RankingModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface CampaignProviderState extends HolderState {
  readonly rankingModel: RankingModel | null;
  readonly couponModel: CouponModel | null;
  readonly couponConditionModel: CouponConditionModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveRankingAPI(reply: unknown): void;
  saveCouponAPI(reply: unknown): void;
  saveCouponConditionAPI(reply: unknown): void;
}

/**
 * null stands for "nothing saved yet", which differs from a saved record whose own data is empty.
 */
const initial = {
  rankingModel: null,
  couponModel: null,
  couponConditionModel: null,
};

export function createCampaignProvider(): StoreApi<CampaignProviderState> {
  return createStore<CampaignProviderState>()((set) => ({
    ...initial,
    saveRankingAPI: (reply) => set({ rankingModel: RankingModel.fromJson(reply) }),
    saveCouponAPI: (reply) => set({ couponModel: CouponModel.fromJson(reply) }),
    saveCouponConditionAPI: (reply) => set({ couponConditionModel: CouponConditionModel.fromJson(reply) }),
    // Merges the nulls over the current state, so the save functions remain usable after a reset.
    reset: () => set(initial),
  }));
}

export const CampaignProviderRegistration = defineProvider('CampaignProvider', createCampaignProvider);
export const getCampaignProvider = CampaignProviderRegistration.get;
export const useCampaignProvider = providerHook(CampaignProviderRegistration);
