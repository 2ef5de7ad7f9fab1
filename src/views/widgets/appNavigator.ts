import type { AnimationBuilder } from '@ionic/react';
import { exposeTestHook } from '../../platform/testHooks';
import { logger } from '../../components/analytics/logger';

// One navigator for code that has no router at hand (the token check, timers, the shared
// helpers). The root view registers Ionic's router here once it is mounted.

export interface StackNavigator {
  /** Pushes a new page on top of the stack. */
  push(path: string): void;
  /** Replaces the whole stack with one page; nothing is left to go back to. */
  replaceStack(path: string, animation?: AnimationBuilder): void;
}

export interface NavigationRecord {
  action: 'push' | 'replaceStack';
  path: string;
}

let navigator: StackNavigator | null = null;
const history: NavigationRecord[] = [];
exposeTestHook('navigations', history);

export function registerNavigator(next: StackNavigator): () => void {
  navigator = next;
  return () => {
    if (navigator === next) navigator = null;
  };
}

function run(record: NavigationRecord, go: (nav: StackNavigator) => void): void {
  if (!navigator) {
    logger.e(`navigation to ${record.path} before the root view registered its router`);
    return;
  }
  history.push(record);
  go(navigator);
}

export const appNavigator = {
  push(path: string): void {
    run({ action: 'push', path }, (nav) => nav.push(path));
  },
  replaceStack(path: string, animation?: AnimationBuilder): void {
    run({ action: 'replaceStack', path }, (nav) => nav.replaceStack(path, animation));
  },
};
