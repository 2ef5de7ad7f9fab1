import type { RootTransition } from './appNavigator';

/** Both root transitions last 300 ms, in and (were the page ever popped) out. */
export const ROOT_TRANSITION_MS = 300;

const transitions: Record<Exclude<RootTransition, 'none'>, { keyframes: Keyframe[]; easing: string }> = {
  // The login screen fades in, linearly.
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' },
  // The shell slides in from one page width to the left.
  slideFromLeft: { keyframes: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], easing: 'ease-in-out' },
};

/** Plays the transition on a new root page as it enters. */
export function playRootTransition(page: HTMLElement, transition: RootTransition): void {
  if (transition === 'none') return;
  const { keyframes, easing } = transitions[transition];
  page.animate(keyframes, { duration: ROOT_TRANSITION_MS, easing, id: `root-${transition}` });
}
