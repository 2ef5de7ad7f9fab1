import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

/**
 * What every holder offers besides its own members.
 *
 * A save method takes the decoded reply, reads it with its record's `fromJson`, replaces the
 * field and notifies once. It looks at no key itself ("status" is the caller's business).
 * A reply that cannot be read throws `RecordParseError` to the caller; the field keeps the
 * record it had and nobody is notified.
 */
export interface HolderState {
  /** Back to the values it was created with, and notify (logout drops the last seller's records). */
  reset(): void;
}

export interface ProviderRegistration {
  readonly name: string;
  /** Whether a screen has looked the holder up yet. */
  isCreated(): boolean;
  /** Resets the holder when it exists; never creates it. */
  reset(): void;
  /** The holder's own disposal, then forgets it: the next lookup creates a fresh one. */
  dispose(): void;
  /** What the holder keeps now, when it exists (for tests). */
  held(): unknown;
}

export interface TypedRegistration<S extends HolderState> extends ProviderRegistration {
  /** The holder, created with its initial values at the first call, the same one afterwards. */
  get(): StoreApi<S>;
}

/**
 * A holder's React hook. Without a selector the component redraws after every notification;
 * with one, only when the selected value changes (return a field, not a new object).
 * To only call an operation, use the getter's `getState()` instead: it does not subscribe.
 */
export interface ProviderHook<S> {
  (): S;
  <T>(selector: (state: S) => T): T;
}

export function defineProvider<S extends HolderState>(
  name: string,
  create: () => StoreApi<S>,
  disposeHolder?: (store: StoreApi<S>) => void,
): TypedRegistration<S> {
  let store: StoreApi<S> | null = null;
  return {
    name,
    get: () => (store ??= create()),
    isCreated: () => store !== null,
    held: () => store?.getState(),
    reset: () => store?.getState().reset(),
    dispose: () => {
      if (store === null) return;
      disposeHolder?.(store);
      store = null;
    },
  };
}

export function providerHook<S extends HolderState>(registration: TypedRegistration<S>): ProviderHook<S> {
  function useProvider(): S;
  function useProvider<T>(selector: (state: S) => T): T;
  function useProvider<T>(selector?: (state: S) => T): T | S {
    return useStore<StoreApi<S>, T | S>(registration.get(), selector ?? ((state) => state));
  }
  return useProvider;
}
