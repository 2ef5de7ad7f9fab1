import { createStore, type StoreApi } from 'zustand/vanilla';
import { writeToken } from '../../platform/tokenStorage';
import { defineProvider, providerHook, type HolderState } from './registration';

// Keeps nothing: the token itself lives in tokenStorage. Screens only call its operations.
export interface TokenProviderState extends HolderState {
  /** Writes the token to storage, waits for the write, then notifies; rejects (and notifies nobody) when it cannot be written. */
  saveToken(token: string): Promise<void>;
  /** Notifies only. The value is deliberately not stored: the token written at code verification stays. */
  setAccessToken(accessToken?: string | null): void;
}

export function createTokenProvider(): StoreApi<TokenProviderState> {
  return createStore<TokenProviderState>()((set) => ({
    saveToken: async (token) => {
      await writeToken(token);
      set({});
    },
    setAccessToken: () => set({}),
    reset: () => set({}),
  }));
}

export const TokenProviderRegistration = defineProvider('TokenProvider', createTokenProvider);
export const getTokenProvider = TokenProviderRegistration.get;
export const useTokenProvider = providerHook(TokenProviderRegistration);
