import { createStore, type StoreApi } from 'zustand/vanilla';
import { NewsModel } from '../model/news/NewsModel';
import { NewsDetailsModel } from '../model/news/NewsDetailsModel';
import { PromoDetailsModel } from '../model/promotions/PromoDetailsModel';
import { PromotionModel } from '../model/promotions/PromotionModel';
import { TypeModel } from '../model/news/TypeModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface NewsProviderState extends HolderState {
  /** The news page's list. */
  readonly newsModel: NewsModel | null;
  /** The home screen's list: the same reply, read into a record of its own. */
  readonly homeNewsModel: NewsModel | null;
  readonly newsDetailsModel: NewsDetailsModel | null;
  readonly promotionModel: PromotionModel | null;
  readonly promoDetailsModel: PromoDetailsModel | null;
  readonly typeModel: TypeModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  /** Fills both news lists from one reply, with one notification. */
  saveNewsAPI(reply: unknown): void;
  saveNewsDetailsAPI(reply: unknown): void;
  savePromotionAPI(reply: unknown): void;
  savePromoDetailsAPI(reply: unknown): void;
  saveTypeAPI(reply: unknown): void;
}

const initial = {
  newsModel: null,
  homeNewsModel: null,
  newsDetailsModel: null,
  promotionModel: null,
  promoDetailsModel: null,
  typeModel: null,
};

export function createNewsProvider(): StoreApi<NewsProviderState> {
  return createStore<NewsProviderState>()((set) => ({
    ...initial,
    saveNewsAPI: (reply) => {
      // Two separate readings, so neither list shares objects with the other.
      const newsModel = NewsModel.fromJson(reply);
      const homeNewsModel = NewsModel.fromJson(reply);
      set({ newsModel, homeNewsModel });
    },
    saveNewsDetailsAPI: (reply) => set({ newsDetailsModel: NewsDetailsModel.fromJson(reply) }),
    savePromotionAPI: (reply) => set({ promotionModel: PromotionModel.fromJson(reply) }),
    savePromoDetailsAPI: (reply) => set({ promoDetailsModel: PromoDetailsModel.fromJson(reply) }),
    saveTypeAPI: (reply) => set({ typeModel: TypeModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const NewsProviderRegistration = defineProvider('NewsProvider', createNewsProvider);
export const getNewsProvider = NewsProviderRegistration.get;
export const useNewsProvider = providerHook(NewsProviderRegistration);
