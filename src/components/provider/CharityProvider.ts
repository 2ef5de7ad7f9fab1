import { createStore, type StoreApi } from 'zustand/vanilla';
import { CharityModel } from '../model/charity/CharityModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface CharityProviderState extends HolderState {
  readonly charityModel: CharityModel | null;
  /** Index of the chosen amount chip, or null when the amount was typed or nothing is chosen. */
  readonly selectedIndex: number | null;
  /** The chosen or typed number of points, as text. */
  readonly selectedPoints: string | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveCharityModel(reply: unknown): void;
  selectIndex(index: number, points: number): void;
  /** A typed amount: it replaces the chip's, and no chip stays chosen. */
  updatePoint(points: string): void;
  clearSelections(): void;
}

const initial = {
  charityModel: null,
  selectedIndex: null,
  selectedPoints: null,
};

export function createCharityProvider(): StoreApi<CharityProviderState> {
  return createStore<CharityProviderState>()((set) => ({
    ...initial,
    saveCharityModel: (reply) => set({ charityModel: CharityModel.fromJson(reply) }),
    selectIndex: (index, points) => set({ selectedIndex: index, selectedPoints: String(points) }),
    updatePoint: (points) => set({ selectedPoints: points, selectedIndex: null }),
    clearSelections: () => set({ selectedIndex: null, selectedPoints: null }),
    reset: () => set(initial),
  }));
}

export const CharityProviderRegistration = defineProvider('CharityProvider', createCharityProvider);
export const getCharityProvider = CharityProviderRegistration.get;
export const useCharityProvider = providerHook(CharityProviderRegistration);
