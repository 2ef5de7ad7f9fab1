import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, providerHook, type HolderState } from './registration';

const START_SECONDS = 60;

// The one-time code's countdown: 1 s ticks from 60 down to 0, then one more tick marks the
// code expired and ends the countdown.
export interface OTPProviderState extends HolderState {
  readonly seconds: number;
  readonly isExpired: boolean;
  /**
   * Starts counting from 60, not expired. A countdown already running is cancelled first.
   * Listeners are not notified now; they hear of it at the first tick, 1 s later.
   */
  startTimer(): void;
  /** Cancels the countdown; the values stay as they are and nobody is notified. */
  stopTimer(): void;
}

export function createOTPProvider(): StoreApi<OTPProviderState> {
  let timer: ReturnType<typeof setInterval> | null = null;
  const cancel = () => {
    if (timer === null) return;
    clearInterval(timer);
    timer = null;
  };

  return createStore<OTPProviderState>()((set, get) => ({
    seconds: START_SECONDS,
    isExpired: false,
    startTimer: () => {
      // Without this a second start (a new code asked for while counting) would leave two
      // timers ticking into the same seconds: a countdown at double speed.
      cancel();
      // Written in place: setState would notify, and the start must not. getState() sees
      // the new values at once; subscribers redraw with them at the first tick.
      Object.assign(get(), { seconds: START_SECONDS, isExpired: false });
      timer = setInterval(() => {
        const { seconds } = get();
        if (seconds === 0) {
          cancel();
          set({ isExpired: true });
        } else {
          set({ seconds: seconds - 1 });
        }
      }, 1000);
    },
    stopTimer: cancel,
    reset: () => {
      cancel();
      set({ seconds: START_SECONDS, isExpired: false });
    },
  }));
}

export const OTPProviderRegistration = defineProvider('OTPProvider', createOTPProvider, (store) =>
  store.getState().stopTimer(),
);
export const getOTPProvider = OTPProviderRegistration.get;
export const useOTPProvider = providerHook(OTPProviderRegistration);
