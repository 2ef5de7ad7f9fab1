import { useEffect, useRef } from 'react';
import { IonIcon, IonSpinner } from './ionicParts';
import { checkmark, close } from 'ionicons/icons';
import { createStore, useStore, type StoreApi } from 'zustand';
import './widgets.css';

export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

export interface LoadingButtonController {
  readonly store: StoreApi<{ state: LoadingButtonState }>;
  state(): LoadingButtonState;
  /** Back to the resting button (a new confirmation starts here). */
  reset(): void;
  success(): void;
  error(): void;
}

/** Drives one loading button from the screen that owns the action. */
export function createLoadingButtonController(): LoadingButtonController {
  const store = createStore<{ state: LoadingButtonState }>()(() => ({ state: 'idle' }));
  return {
    store,
    state: () => store.getState().state,
    reset: () => store.setState({ state: 'idle' }),
    success: () => store.setState({ state: 'success' }),
    error: () => store.setState({ state: 'error' }),
  };
}

const SHRINK_MS = 500;

export interface LoadingButtonProps {
  controller: LoadingButtonController;
  label: string;
  /** Runs once the button has shrunk into its spinner; a tap while not at rest does nothing. */
  onPressed: () => void;
  testId?: string;
}

/**
 * A button that shrinks into a spinner before it runs its action, then shows what the owner
 * reports: a check mark on success, a close mark on error. Neither goes back to rest by itself.
 */
export function LoadingButton({ controller, label, onPressed, testId }: LoadingButtonProps) {
  const state = useStore(controller.store, (s) => s.state);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    // Read from the store, not the last render: a second tap in the same frame is refused too.
    if (controller.state() !== 'idle') return;
    controller.store.setState({ state: 'loading' });
    timer.current = setTimeout(() => {
      timer.current = null;
      onPressed();
    }, SHRINK_MS);
  };
  return (
    <button
      type="button"
      className={`app-loading-button app-loading-button--${state}`}
      onClick={tap}
      aria-busy={state === 'loading'}
      aria-label={label}
      data-state={state}
      data-testid={testId}
    >
      {state === 'idle' && <span className="app-loading-button__label">{label}</span>}
      {state === 'loading' && <IonSpinner name="crescent" className="app-loading-button__spinner" />}
      {state === 'success' && <IonIcon icon={checkmark} aria-hidden="true" className="app-loading-button__mark" />}
      {state === 'error' && <IonIcon icon={close} aria-hidden="true" className="app-loading-button__mark" />}
    </button>
  );
}
