/*
 * Keeps the replies behind the notifications in one zustand store: points, lotto results and news,
 * the last two with a details record beside the list. Each save reads its reply and replaces one
 * key, so a list and its details are refreshed separately. Nothing here checks that the details
 * belong to an entry of the list.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { LottoResultDetailsModel } from '../model/notifications/LottoResultDetailsModel';
import { LottoResultModel } from '../model/notifications/LottoResultModel';
import { NewsNotificationModel } from '../model/notifications/NewsNotificationModel';
import { NewsNotifyDetailsModel } from '../model/notifications/NewsNotifyDetailsModel';
import { PointAllNotiModel } from '../model/notifications/PointAllNotiModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface NotificationProviderState extends HolderState {
  readonly pointAllNotiModel: PointAllNotiModel | null;
  readonly lottoResultModel: LottoResultModel | null;
  /**
   * A single slot: until the next details save it still holds the entry saved before.
   */
  readonly lottoResultDetailsModel: LottoResultDetailsModel | null;
  readonly newsNotificationModel: NewsNotificationModel | null;
  readonly newsNotifyDetailsModel: NewsNotifyDetailsModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  savePointAllNotiAPI(reply: unknown): void;
  saveLottoResultAPI(reply: unknown): void;
  saveLottoResultDetailsAPI(reply: unknown): void;
  saveNewsNotifyAPI(reply: unknown): void;
  saveNewsNotifyDetailsAPI(reply: unknown): void;
}

/**
 * Start state and reset state in one; a new record has to be added here as well as in the
 * interface.
 */
const initial = {
  pointAllNotiModel: null,
  lottoResultModel: null,
  lottoResultDetailsModel: null,
  newsNotificationModel: null,
  newsNotifyDetailsModel: null,
};

export function createNotificationProvider(): StoreApi<NotificationProviderState> {
  return createStore<NotificationProviderState>()((set) => ({
    ...initial,
    savePointAllNotiAPI: (reply) => set({ pointAllNotiModel: PointAllNotiModel.fromJson(reply) }),
    // If the read throws, set is not called, so the earlier list stays and subscribers hear
    // nothing.
    saveLottoResultAPI: (reply) => set({ lottoResultModel: LottoResultModel.fromJson(reply) }),
    saveLottoResultDetailsAPI: (reply) => set({ lottoResultDetailsModel: LottoResultDetailsModel.fromJson(reply) }),
    saveNewsNotifyAPI: (reply) => set({ newsNotificationModel: NewsNotificationModel.fromJson(reply) }),
    saveNewsNotifyDetailsAPI: (reply) => set({ newsNotifyDetailsModel: NewsNotifyDetailsModel.fromJson(reply) }),
    // Clears lists and details in one update, so subscribers get one notification and never see a
    // half-cleared state.
    reset: () => set(initial),
  }));
}

/**
 * createNotificationProvider is passed, not called, here; the getter and the hook below share this
 * one registration.
 */
export const NotificationProviderRegistration = defineProvider('NotificationProvider', createNotificationProvider);
export const getNotificationProvider = NotificationProviderRegistration.get;
export const useNotificationProvider = providerHook(NotificationProviderRegistration);
