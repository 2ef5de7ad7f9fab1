/*
 * Keeps the replies of the how-to-sell guide in one zustand store: the list, the details and the
 * videos. They are stored side by side without links between them, so saving new details changes
 * neither the list nor the videos. Reset clears all three at once.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { HowToSellDetailsModel } from '../model/how_to_sell_lotto/HowToSellDetailsModel';
import { HowToSellLottoModel } from '../model/how_to_sell_lotto/HowToSellLottoModel';
import { HowToSellLottoVideoModel } from '../model/how_to_sell_lotto/HowToSellLottoVideoModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface HowToSellLottoProviderState extends HolderState {
  readonly howToSellLottoModel: HowToSellLottoModel | null;
  /**
   * Holds the latest details only; it keeps its value until the next details save or a reset.
   */
  readonly howToSellDetailsModel: HowToSellDetailsModel | null;
  readonly howToSellLottoVideoModel: HowToSellLottoVideoModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveHowToSellLottoAPI(reply: unknown): void;
  saveHowToSellDetailsAPI(reply: unknown): void;
  saveHowToSellLottoVideoAPI(reply: unknown): void;
}

const initial = {
  howToSellLottoModel: null,
  howToSellDetailsModel: null,
  howToSellLottoVideoModel: null,
};

export function createHowToSellLottoProvider(): StoreApi<HowToSellLottoProviderState> {
  // The empty first call is zustand's curried form: it lets the state type be given by hand while
  // the rest is inferred.
  return createStore<HowToSellLottoProviderState>()((set) => ({
    ...initial,
    saveHowToSellLottoAPI: (reply) => set({ howToSellLottoModel: HowToSellLottoModel.fromJson(reply) }),
    saveHowToSellDetailsAPI: (reply) => set({ howToSellDetailsModel: HowToSellDetailsModel.fromJson(reply) }),
    // On a reply that cannot be read the error goes to the caller and the earlier videos stay in
    // place.
    saveHowToSellLottoVideoAPI: (reply) => set({ howToSellLottoVideoModel: HowToSellLottoVideoModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const HowToSellLottoProviderRegistration = defineProvider('HowToSellLottoProvider', createHowToSellLottoProvider);
export const getHowToSellLottoProvider = HowToSellLottoProviderRegistration.get;
export const useHowToSellLottoProvider = providerHook(HowToSellLottoProviderRegistration);
