import type { ReactElement } from 'react';
import { exposeTestHook } from '../../platform/testHooks';

// What is on screen above the pages: dialogs, snackbars and toasts. Anything (a screen, a
// token check outside React) may add to it; AppOverlayHost draws it.

export interface DialogControls {
  /** Closes the dialog, as popping its route would. */
  close(): void;
}

export type DialogBuilder = (controls: DialogControls) => ReactElement;

export interface DialogEntry {
  id: number;
  build: DialogBuilder;
  dismissible: boolean;
  /** While a dialog with a key is open, another one with that key is not opened. */
  key?: string;
  /** false once a close was asked for; the overlay then animates out and reports gone. */
  open: boolean;
  gone: () => void;
  closed: Promise<void>;
}

export type SnackBarKind = 'success' | 'warning' | 'error';

export interface SnackBarEntry {
  id: number;
  kind: SnackBarKind;
  /** The bubble's CSS colour, opacity included: each caller gives its own. */
  color: string;
  title: string;
  message: string;
  open: boolean;
  /** Called once, when the bubble is first drawn: its time on the screen counts from then. */
  onShown?: () => void;
}

export type ToastKind = 'plain' | 'error';

export interface ToastEntry {
  id: number;
  message: string;
  durationMs: number;
  kind: ToastKind;
  /** Corner radius in px; absent: the toast's own. */
  radius?: number;
  /** Where it shows; the foot of the screen unless asked. */
  position?: 'bottom' | 'middle';
  /** A downward swipe removes it early. */
  swipeable?: boolean;
  /** Text size in px; absent: the toast's own. */
  textSize?: number;
}

export interface OverlayState {
  dialogs: readonly DialogEntry[];
  snackBars: readonly SnackBarEntry[];
  toasts: readonly ToastEntry[];
}

let state: OverlayState = { dialogs: [], snackBars: [], toasts: [] };
let nextId = 1;
const shownSnackBars = new Set<number>();
const listeners = new Set<() => void>();

// How many of each were ever asked for: a test can tell that nothing showed, even briefly.
const shown = { dialogs: 0, snackBars: 0, toasts: 0 };
exposeTestHook('overlaysShown', () => ({ ...shown }));

function set(next: Partial<OverlayState>): void {
  for (const kind of ['dialogs', 'snackBars', 'toasts'] as const) {
    const added = next[kind]?.filter((entry) => !state[kind].some((old) => old.id === entry.id)).length ?? 0;
    shown[kind] += added;
  }
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  getState: (): OverlayState => state,
  /** The next id; pages of the navigation stack take theirs from the same count as dialogs. */
  nextSeq: (): number => nextId++,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  addDialog(build: DialogBuilder, dismissible: boolean, key?: string): { id: number; closed: Promise<void> } {
    const same = key === undefined ? undefined : state.dialogs.find((d) => d.open && d.key === key);
    if (same) return { id: same.id, closed: same.closed };
    const id = nextId++;
    let gone: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      gone = resolve;
    });
    set({ dialogs: [...state.dialogs, { id, build, dismissible, key, open: true, gone, closed }] });
    return { id, closed };
  },
  closeDialog(id: number): void {
    if (!state.dialogs.some((d) => d.id === id && d.open)) return;
    set({ dialogs: state.dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)) });
  },
  /** Closes every open dialog (the stack is being replaced). */
  closeAllDialogs(): void {
    if (!state.dialogs.some((d) => d.open)) return;
    set({ dialogs: state.dialogs.map((d) => (d.open ? { ...d, open: false } : d)) });
  },
  /** The overlay has left the screen (closed by us, the backdrop or the back button). */
  removeDialog(id: number): void {
    const entry = state.dialogs.find((d) => d.id === id);
    if (!entry) return;
    set({ dialogs: state.dialogs.filter((d) => d.id !== id) });
    entry.gone();
  },

  addSnackBar(entry: Omit<SnackBarEntry, 'id' | 'open'>): number {
    const id = nextId++;
    set({ snackBars: [...state.snackBars, { ...entry, id, open: true }] });
    return id;
  },
  /** The host has drawn it (its code may come seconds after it was asked for on a slow phone). */
  snackBarShown(id: number): void {
    const entry = state.snackBars.find((s) => s.id === id);
    if (!entry || shownSnackBars.has(id)) return;
    shownSnackBars.add(id);
    entry.onShown?.();
  },
  hideSnackBar(id: number): void {
    if (!state.snackBars.some((s) => s.id === id && s.open)) return;
    set({ snackBars: state.snackBars.map((s) => (s.id === id ? { ...s, open: false } : s)) });
  },
  removeSnackBar(id: number): void {
    if (!state.snackBars.some((s) => s.id === id)) return;
    shownSnackBars.delete(id);
    set({ snackBars: state.snackBars.filter((s) => s.id !== id) });
  },

  addToast(
    message: string,
    durationMs: number,
    style: Partial<Omit<ToastEntry, 'id' | 'message' | 'durationMs'>> = {},
  ): number {
    const id = nextId++;
    const { kind = 'plain', ...rest } = style;
    set({ toasts: [...state.toasts, { id, message, durationMs, kind, ...rest }] });
    return id;
  },
  removeToast(id: number): void {
    if (!state.toasts.some((t) => t.id === id)) return;
    set({ toasts: state.toasts.filter((t) => t.id !== id) });
  },
};
