/*
 * Keeps the gift replies and the reply to a gift donation in one zustand store. Every save follows
 * the same path: the record type reads the reply, then one key of the state is replaced and
 * subscribers are notified. No save reads another's record, so the replies may arrive in any
 * order.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DonateGiftModel } from '../model/charity/DonateGiftModel';
import { GiftHistoriesModel } from '../model/gifts/GiftHistoriesModel';
import { GiftsDetailModel } from '../model/gifts/GiftsDetailModel';
import { GiftsModel } from '../model/gifts/GiftsModel';
import { RankGiftsModel } from '../model/gifts/RankGiftsModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface GiftsProviderState extends HolderState {
  readonly giftsModel: GiftsModel | null;
  /**
   * One slot, not one per gift: details saved for a second gift replace those of the first.
   */
  readonly giftsDetailModel: GiftsDetailModel | null;
  readonly giftHistoriesModel: GiftHistoriesModel | null;
  readonly rankGiftsModel: RankGiftsModel | null;
  /**
   * Its record type comes from the charity models, but the value is kept and reset here, not in
   * the charity store.
   */
  readonly donateGiftModel: DonateGiftModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveGiftsModel(reply: unknown): void;
  saveGiftsDetailModel(reply: unknown): void;
  saveGiftHistoriesModel(reply: unknown): void;
  saveRankGiftsModel(reply: unknown): void;
  saveDonateGiftModel(reply: unknown): void;
}

const initial = {
  giftsModel: null,
  giftsDetailModel: null,
  giftHistoriesModel: null,
  rankGiftsModel: null,
  donateGiftModel: null,
};

export function createGiftsProvider(): StoreApi<GiftsProviderState> {
  return createStore<GiftsProviderState>()((set) => ({
    ...initial,
    saveGiftsModel: (reply) => set({ giftsModel: GiftsModel.fromJson(reply) }),
    saveGiftsDetailModel: (reply) => set({ giftsDetailModel: GiftsDetailModel.fromJson(reply) }),
    saveGiftHistoriesModel: (reply) => set({ giftHistoriesModel: GiftHistoriesModel.fromJson(reply) }),
    saveRankGiftsModel: (reply) => set({ rankGiftsModel: RankGiftsModel.fromJson(reply) }),
    // Leaves giftsModel and giftHistoriesModel as they were; a donation shows up there only after
    // their own saves.
    saveDonateGiftModel: (reply) => set({ donateGiftModel: DonateGiftModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const GiftsProviderRegistration = defineProvider('GiftsProvider', createGiftsProvider);
export const getGiftsProvider = GiftsProviderRegistration.get;
export const useGiftsProvider = providerHook(GiftsProviderRegistration);
