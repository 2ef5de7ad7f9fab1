import { exposeTestHook } from './testHooks';

// How much of the bottom of the screen the on-screen keyboard covers. Where the web view is
// resized for the keyboard (Android) this stays 0 and the layout shrinks by itself; where it
// is not (iOS), the visual viewport shrinks and the difference is the keyboard.
// Tests show a keyboard with window.__app.keyboard.show(height) and hide it with .hide().

let shown: number | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function keyboardInset(): number {
  if (shown !== null) return shown;
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const { height, offsetTop } = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - height - offsetTop));
}

export function subscribeKeyboardInset(listener: () => void): () => void {
  listeners.add(listener);
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    listeners.delete(listener);
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

exposeTestHook('keyboard', {
  show(height: number) {
    shown = height;
    notify();
  },
  hide() {
    shown = null;
    notify();
  },
});
