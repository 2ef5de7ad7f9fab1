/*
 * Keeps two replies about draws and winnings in one zustand store. Each store function reads its
 * reply into a record and then merges it in, so saving one never clears the other. Only reset
 * takes both back to null.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { GetDraw2d6dModel } from '../model/check_winning_model/GetDraw2d6dModel';
import { GetWinningModel } from '../model/check_winning_model/GetWinningModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface CheckWinningProviderState extends HolderState {
  readonly getDraw2d6dModel: GetDraw2d6dModel | null;
  readonly getWinningModel: GetWinningModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  storeGetDraw2d6dModel(reply: unknown): void;
  storeCheckWinningModel(reply: unknown): void;
}

const initial = {
  getDraw2d6dModel: null,
  getWinningModel: null,
};

/**
 * Each call builds a separate store that starts with both records null.
 */
export function createCheckWinningProvider(): StoreApi<CheckWinningProviderState> {
  return createStore<CheckWinningProviderState>()((set) => ({
    ...initial,
    storeGetDraw2d6dModel: (reply) => set({ getDraw2d6dModel: GetDraw2d6dModel.fromJson(reply) }),
    // The state key is getWinningModel although the action is storeCheckWinningModel; subscribers
    // have to select the former.
    storeCheckWinningModel: (reply) => set({ getWinningModel: GetWinningModel.fromJson(reply) }),
    reset: () => set(initial),
  }));
}

export const CheckWinningProviderRegistration = defineProvider('CheckWinningProvider', createCheckWinningProvider);
export const getCheckWinningProvider = CheckWinningProviderRegistration.get;
export const useCheckWinningProvider = providerHook(CheckWinningProviderRegistration);
