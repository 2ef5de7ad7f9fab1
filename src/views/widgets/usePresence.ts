import { createContext, createElement, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { isPageInStack, pageEntryFor, subscribePages, topPage, type PageEntry } from './appNavigator';

// A screen is there while its page is on the navigation stack. Ionic keeps a popped page in the
// document, mounted, until the next push replaces it, so "still mounted" is not the test: a
// reply, timer or camera report that lands after the seller left must change nothing.

const PageEntryContext = createContext<PageEntry | null>(null);

/** Gives everything inside one route's page the stack entry it stands for. */
export function PageScope({ children }: { children: ReactNode }) {
  const location = useLocation();
  const [entry] = useState(() => pageEntryFor(location.pathname));
  return createElement(PageEntryContext.Provider, { value: entry }, children);
}

/** The calling component's page entry: its route's, or (outside any route, e.g. in a dialog) the top page when it mounted. */
export function usePageEntry(): PageEntry | null {
  const scoped = useContext(PageEntryContext);
  const [fallback] = useState(() => (scoped ? null : (topPage() ?? null)));
  return scoped ?? fallback;
}

/**
 * A function that tells whether the caller's screen is still there: mounted, and its page still
 * on the stack. Stable for the component's life; loads, timers and camera reports ask it before
 * they act, so work that outlives the screen changes nothing.
 */
export function usePresence(): () => boolean {
  const entry = usePageEntry();
  const [presence] = useState(() => {
    const state = { mounted: true };
    return { state, isPresent: () => state.mounted && (entry === null || isPageInStack(entry)) };
  });
  useEffect(() => {
    presence.state.mounted = true;
    return () => {
      presence.state.mounted = false;
    };
  }, [presence]);
  return presence.isPresent;
}

/** Whether the caller's page is still on the stack, as state: false from the moment it is popped. */
export function usePagePresent(): boolean {
  const entry = usePageEntry();
  const inStack = () => entry === null || isPageInStack(entry);
  return useSyncExternalStore(subscribePages, inStack, inStack);
}
