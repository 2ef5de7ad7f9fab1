/*
 * Keeps the latest lotto draw result in a zustand store of its own, null until the first save. A
 * save replaces the whole record, so results of earlier draws are not collected here.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { LottoDrawResultModel } from '../model/lotto/LottoDrawResultModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface LottoProviderState extends HolderState {
  readonly lottoDrawResultModel: LottoDrawResultModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveLottoDrawResultModel(reply: unknown): void;
}

const initial = {
  lottoDrawResultModel: null,
};

export function createLottoProvider(): StoreApi<LottoProviderState> {
  return createStore<LottoProviderState>()((set) => ({
    ...initial,
    // Reading comes before set, so a failing reply leaves the earlier result visible and notifies
    // nobody.
    saveLottoDrawResultModel: (reply) => set({ lottoDrawResultModel: LottoDrawResultModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const LottoProviderRegistration = defineProvider('LottoProvider', createLottoProvider);
export const getLottoProvider = LottoProviderRegistration.get;
export const useLottoProvider = providerHook(LottoProviderRegistration);
