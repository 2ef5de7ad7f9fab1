/*
 * Keeps the banner list reply and the banner details reply in one zustand store, each under its
 * own key. A save replaces one record and leaves the other alone, and reset empties both.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { BannerDetailsModel } from '../model/banners/BannerDetailsModel';
import { BannerModel } from '../model/banners/BannerModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface BannerProviderState extends HolderState {
  readonly bannerModel: BannerModel | null;
  readonly bannerDetailsModel: BannerDetailsModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveBannerAPI(reply: unknown): void;
  saveBannerDetailsAPI(reply: unknown): void;
}

/**
 * Shared by the creator and reset, so a new record needs its null here to be cleared.
 */
const initial = {
  bannerModel: null,
  bannerDetailsModel: null,
};

export function createBannerProvider(): StoreApi<BannerProviderState> {
  return createStore<BannerProviderState>()((set) => ({
    ...initial,
    // The read comes first; if it throws, set is never reached and the earlier banners stay.
    saveBannerAPI: (reply) => set({ bannerModel: BannerModel.fromJson(reply) }),
    saveBannerDetailsAPI: (reply) => set({ bannerDetailsModel: BannerDetailsModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const BannerProviderRegistration = defineProvider('BannerProvider', createBannerProvider);
export const getBannerProvider = BannerProviderRegistration.get;
export const useBannerProvider = providerHook(BannerProviderRegistration);
