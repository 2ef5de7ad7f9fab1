/*
 * Keeps the dream teller and astrological replies in one zustand store, each under its own key. A
 * save reads the reply to the end before it touches the state, so subscribers see either the old
 * record or the complete new one.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { AstrologicalModel } from '../model/dream_teller_and_prediction/AstrologicalModel';
import { DreamTellerModel } from '../model/dream_teller_and_prediction/DreamTellerModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface DreamTellerProviderState extends HolderState {
  readonly dreamTellerModel: DreamTellerModel | null;
  readonly astrologicalModel: AstrologicalModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveDreamTellerAPI(reply: unknown): void;
  saveAstrologicalAPI(reply: unknown): void;
}

/**
 * These same nulls serve as the start state and as the reset state; a record missing here would
 * outlive a reset.
 */
const initial = {
  dreamTellerModel: null,
  astrologicalModel: null,
};

export function createDreamTellerProvider(): StoreApi<DreamTellerProviderState> {
  return createStore<DreamTellerProviderState>()((set) => ({
    ...initial,
    saveDreamTellerAPI: (reply) => set({ dreamTellerModel: DreamTellerModel.fromJson(reply) }),
    saveAstrologicalAPI: (reply) => set({ astrologicalModel: AstrologicalModel.fromJson(reply) }),
    // Notifies even when both records are already null, since zustand merges into a new state
    // object.
    reset: () => set(initial),
  }));
}

export const DreamTellerProviderRegistration = defineProvider('DreamTellerProvider', createDreamTellerProvider);
export const getDreamTellerProvider = DreamTellerProviderRegistration.get;
export const useDreamTellerProvider = providerHook(DreamTellerProviderRegistration);
