/*
 * Keeps the WhatsApp and hotline contact replies in one zustand store, where each can be loaded or
 * replaced without the other. Reset drops both.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { HotlineModel } from '../model/contact/HotlineModel';
import { WhatsappModel } from '../model/contact/WhatsappModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface ContactProviderState extends HolderState {
  readonly whatsappModel: WhatsappModel | null;
  readonly hotlineModel: HotlineModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  saveContactAPI(reply: unknown): void;
  saveHotlineAPI(reply: unknown): void;
}

const initial = {
  whatsappModel: null,
  hotlineModel: null,
};

export function createContactProvider(): StoreApi<ContactProviderState> {
  return createStore<ContactProviderState>()((set) => ({
    ...initial,
    // "Contact" here covers the WhatsApp record only; the hotline has its own save below. A reply
    // that fails to read throws before set, so the earlier record stays.
    saveContactAPI: (reply) => set({ whatsappModel: WhatsappModel.fromJson(reply) }),
    saveHotlineAPI: (reply) => set({ hotlineModel: HotlineModel.fromJson(reply) }),
    // A merge, not a replacement: the save functions stay in the state.
    reset: () => set(initial),
  }));
}

export const ContactProviderRegistration = defineProvider('ContactProvider', createContactProvider);
export const getContactProvider = ContactProviderRegistration.get;
export const useContactProvider = providerHook(ContactProviderRegistration);
