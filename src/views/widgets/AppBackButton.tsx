import { useRef, useSyncExternalStore } from 'react';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { isIOS } from '../../platform/device';
import { currentPages, subscribePages } from './appNavigator';
import { leavePage } from './navigation';
import { routePaths } from './routePaths';
import { SvgIcon } from './SvgIcon';
import { usePageEntry } from './usePresence';

export const BACK_LABEL = 'ກັບຄືນ';

// Roots that are home already: the shell (its tab screens share its bar), the splash, the login.
const HOME_ROOTS: ReadonlySet<string> = new Set([routePaths.main, routePaths.splash, routePaths.login]);

/**
 * Whether the caller's page has a way back: a page below it, or, at the root of the stack, a
 * page other than home. While the page leaves, the answer it had stays, so the arrow goes with it.
 */
export function useHasWayBack(): boolean {
  const entry = usePageEntry();
  const pages = useSyncExternalStore(subscribePages, currentPages, currentPages);
  const last = useRef(false);
  const at = entry === null ? -1 : pages.indexOf(entry);
  if (entry !== null && at >= 0) last.current = at > 0 || !HOME_ROOTS.has(entry.path.split('?')[0]);
  return last.current;
}

export interface AppBackButtonProps {
  /** What the tap does instead of going back (a page whose way back is its own). */
  onBack?: () => void;
  className?: string;
  testId?: string;
}

/**
 * The back arrow of a page's bar: shown wherever there is a way back (see useHasWayBack), also on
 * a page at the root of the stack, whose arrow leads home.
 */
export function AppBackButton({ onBack, className = 'app-bar__back', testId = 'appbar.back' }: AppBackButtonProps) {
  const entry = usePageEntry();
  if (!useHasWayBack()) return null;
  return (
    <button type="button" className={className} aria-label={BACK_LABEL} data-testid={testId} onClick={() => (onBack ? onBack() : leavePage(entry))}>
      <SvgIcon icon={isIOS() ? chevronBack : arrowBackSharp} />
    </button>
  );
}
