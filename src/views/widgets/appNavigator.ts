import { exposeTestHook } from '../../platform/testHooks';
import { logger } from '../../components/analytics/logger';
import { overlayStore } from './overlayStore';

// One navigator for the whole app, reachable from code that has no router at hand (the token
// check, timers, the shared helpers). The root view lends it Ionic's router once mounted.
//
// The navigation stack is pages and dialogs in the order they were opened: a page pushed while
// a dialog is open shows above it, and pop(n) closes the top n entries, whatever their kind.

/** How a new root page comes in. */
export type RootTransition = 'fade' | 'slideFromLeft' | 'none';

/** What the root view hands over: Ionic's router, wrapped. */
export interface StackNavigator {
  /** Pushes a new page on top of the stack. */
  push(path: string): void;
  /** Replaces the whole stack with one newly built page; nothing is left to go back to. */
  replaceStack(path: string, transition: RootTransition): void;
  /** Pops the top `count` pages, one after the other. */
  popPages?(count: number): void;
}

export interface NavigationRecord {
  action: 'push' | 'replaceStack';
  path: string;
}

/** A page of the stack, as the navigator counts it. */
export interface PageEntry {
  /** Unique and increasing across pages and dialogs, so the two kinds can be ordered. */
  seq: number;
  path: string;
}

let navigator: StackNavigator | null = null;
const history: NavigationRecord[] = [];
exposeTestHook('navigations', history);

let pages: PageEntry[] = [];
// Pages whose pop has been asked for but that the router has not taken away yet: they are gone
// for the screens (a reply landing in between changes nothing) and are not popped twice.
const leaving = new Set<PageEntry>();
const pageListeners = new Set<() => void>();
let pushInFlightUntil = 0;
// Long enough for a lazy page to load and enter; a page that lands sooner clears it.
const PUSH_SETTLE_MS = 1500;

const notifyPages = () => pageListeners.forEach((listener) => listener());

function setPages(next: PageEntry[]): void {
  pages = next;
  for (const page of leaving) if (!next.includes(page)) leaving.delete(page);
  notifyPages();
}

const rootListeners = new Set<(path: string) => void>();

/**
 * Hears every new root of the stack as it is asked for, before its page is built, so that a
 * screen can start its work ahead of its drawing. Returns the unsubscribe.
 */
export function onNewRoot(listener: (path: string) => void): () => void {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

export function registerNavigator(next: StackNavigator): () => void {
  navigator = next;
  return () => {
    if (navigator === next) navigator = null;
  };
}

function run(record: NavigationRecord, go: (nav: StackNavigator) => void): boolean {
  if (!navigator) {
    logger.e(`navigation to ${record.path} before the root view registered its router`);
    return false;
  }
  history.push(record);
  go(navigator);
  return true;
}

export const appNavigator = {
  /**
   * Pushes a page on top of the stack (above any open dialog). One tap, one page: a push made
   * while the previous one is still entering is dropped, so a double tap opens one page.
   */
  push(path: string): void {
    if (Date.now() < pushInFlightUntil) {
      logger.d(`push to ${path} dropped: a page is still opening`);
      return;
    }
    if (run({ action: 'push', path }, (nav) => nav.push(path))) {
      pushInFlightUntil = Date.now() + PUSH_SETTLE_MS;
      setPages([...pages, { seq: overlayStore.nextSeq(), path }]);
    }
  },

  /**
   * Replaces the whole stack, dialogs included, with a newly built page of `path` (even when
   * that page is already in the stack: its screen starts afresh). The only way to change the
   * stack's root; back can never return to anything before it.
   */
  replaceStack(path: string, transition: RootTransition = 'none'): void {
    if (!run({ action: 'replaceStack', path }, (nav) => nav.replaceStack(path, transition))) return;
    // The new page is built in a later task; what its screen starts here goes out first.
    rootListeners.forEach((listener) => listener(path));
    pushInFlightUntil = 0;
    overlayStore.closeAllDialogs();
    setPages([{ seq: overlayStore.nextSeq(), path }]);
  },

  /**
   * Closes the top `count` entries of the stack, dialogs and pages alike, top first (for
   * example pop(2) from a dialog over a page closes the dialog, then the page). Never pops the
   * root page.
   */
  pop(count = 1): void {
    const openDialogs = overlayStore.getState().dialogs.filter((dialog) => dialog.open);
    const entries = [
      ...pages
        .slice(1)
        .filter((page) => !leaving.has(page))
        .map((page) => ({ seq: page.seq, page: page as PageEntry | null, dialogId: null as number | null })),
      ...openDialogs.map((dialog) => ({ seq: dialog.id, page: null as PageEntry | null, dialogId: dialog.id as number | null })),
    ].sort((a, b) => b.seq - a.seq);
    const popped = entries.slice(0, Math.max(0, count));
    const poppedPages = popped.flatMap((entry) => (entry.page ? [entry.page] : []));
    popped.forEach((entry) => {
      if (entry.dialogId !== null) overlayStore.closeDialog(entry.dialogId);
    });
    if (poppedPages.length > 0 && navigator?.popPages) {
      poppedPages.forEach((page) => leaving.add(page));
      notifyPages();
      ownPops += poppedPages.length;
      navigator.popPages(poppedPages.length);
    }
  },

  /**
   * Closes everything above `page` (pages and dialogs alike), so that it is on top again; nothing
   * when it is no longer in the stack. Lands on a named page where a count of pops could pass it.
   */
  popTo(page: PageEntry): void {
    if (!isPageInStack(page)) return;
    const above =
      pages.filter((entry) => entry.seq > page.seq && !leaving.has(entry)).length +
      overlayStore.getState().dialogs.filter((dialog) => dialog.open && dialog.id > page.seq).length;
    if (above > 0) appNavigator.pop(above);
  },

  /**
   * Closes `page` and everything above it (what was opened over the page below it stays: a
   * dialog the page was pushed from shows again). Nothing when it is not in the stack.
   */
  popPage(page: PageEntry): void {
    if (!isPageInStack(page)) return;
    const count =
      pages.filter((entry) => entry.seq >= page.seq && !leaving.has(entry)).length +
      overlayStore.getState().dialogs.filter((dialog) => dialog.open && dialog.id > page.seq).length;
    appNavigator.pop(count);
  },

  /** True when a pop would close something: a dialog, or a page above the root. */
  canPop(): boolean {
    return overlayStore.getState().dialogs.some((dialog) => dialog.open) || pages.length > 1;
  },
};

// Tests drive counted pops and replacements through it, as the screens do.
exposeTestHook('navigator', appNavigator);

/** The router reports a page gone (back button, swipe, pop): forget it and what it opened. */
export function pagePopped(): void {
  const top = pages.at(-1);
  if (!top || pages.length <= 1) return;
  setPages(pages.slice(0, -1));
  // Dialogs that were opened over the popped page go with it.
  overlayStore
    .getState()
    .dialogs.filter((dialog) => dialog.open && dialog.id > top.seq)
    .forEach((dialog) => overlayStore.closeDialog(dialog.id));
}

/** The app started on `path` (a deep link or a reload): that is the stack's root. */
export function stackStarted(path: string): PageEntry {
  if (pages.length > 0) return pages[0];
  const root = { seq: overlayStore.nextSeq(), path };
  pages = [root];
  // It may be asked while the first page is being drawn: listeners hear of it after that.
  queueMicrotask(notifyPages);
  return root;
}

const pathnameOf = (path: string) => path.split('?')[0];

/**
 * The stack entry of a page that the router is building at `pathname`: pushes and new roots
 * enter the stack before the router draws them, so it is the newest entry of that path (the top
 * one when the path was written differently); the app's first page starts the stack.
 */
export function pageEntryFor(pathname: string): PageEntry {
  if (pages.length === 0) return stackStarted(pathname);
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    if (pathnameOf(pages[i].path) === pathname) return pages[i];
  }
  return pages[pages.length - 1];
}

/** The pushed page has entered: the next tap may push again. */
export function pushSettled(): void {
  pushInFlightUntil = 0;
}

export function currentPages(): readonly PageEntry[] {
  return pages;
}

export function subscribePages(listener: () => void): () => void {
  pageListeners.add(listener);
  return () => pageListeners.delete(listener);
}

/** The top page now; `isPageInStack` tells later whether it is still there. */
export function topPage(): PageEntry | undefined {
  return pages.at(-1);
}

export function isPageInStack(page: PageEntry): boolean {
  return pages.includes(page) && !leaving.has(page);
}

/** Test-only: back to no pages and no guard. */
export function resetNavigationStack(): void {
  pushInFlightUntil = 0;
  ownPops = 0;
  setPages([]);
}

// The browser's own back (and the web view's, on Android) moves through the history before the
// router hears of it. It must not reach back past the stack's root (the login and code screens
// after sign-in), and with a dialog on top it closes the dialog instead of the page below.
let rootIndex = 0;
// While a screen holds a refusal (an order in flight), the browser's back moves nothing; a
// refusal of page backs only still lets it close a dialog or sheet opened over the page.
const backRefusals = new Set<symbol>();
const pageBackRefusals = new Set<symbol>();
// Steps back that the app itself asked for (counted pops); a refusal never holds them up.
let ownPops = 0;

/**
 * Until the returned function runs, the browser's back moves nothing: neither a page nor (unless
 * `letDialogsClose`) a dialog on top, which it would otherwise close.
 */
export function refuseBrowserBack({ letDialogsClose = false }: { letDialogsClose?: boolean } = {}): () => void {
  const token = Symbol('refusal');
  const refusals = letDialogsClose ? pageBackRefusals : backRefusals;
  refusals.add(token);
  return () => refusals.delete(token);
}

let currentIndex = 0;
let swallowPops = 0;

const historyIndex = (): number | null => {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
};

/** Whether a dialog or sheet is open over the top page (rather than under a page pushed over it). */
export function dialogOnTop(): boolean {
  const topSeq = pages.at(-1)?.seq ?? 0;
  return overlayStore.getState().dialogs.some((dialog) => dialog.open && dialog.id > topSeq);
}

/** The router has landed somewhere; a root landing also marks how far back may go. */
export function historyMoved(isRoot: boolean): void {
  currentIndex = historyIndex() ?? currentIndex;
  if (isRoot) rootIndex = currentIndex;
}

/**
 * Installs the guard on the browser's back. Must run before the router starts listening, so
 * that a refused step never reaches it.
 */
export function installBrowserBackGuard(): void {
  window.addEventListener('popstate', (event) => {
    if (swallowPops > 0) {
      swallowPops -= 1;
      event.stopImmediatePropagation();
      return;
    }
    const idx = historyIndex();
    if (idx === null || idx >= currentIndex) return;
    const closeDialog = dialogOnTop();
    const ownPop = ownPops > 0;
    if (ownPop) ownPops -= 1;
    const refused = (backRefusals.size > 0 || (pageBackRefusals.size > 0 && !closeDialog)) && !ownPop;
    // A step the app asked for goes through even when a dialog opened in the meantime: the
    // page goes, and the dialogs over it with it; closing the dialog instead would lose the pop.
    if (idx >= rootIndex && (ownPop || (!closeDialog && !refused))) return;
    event.stopImmediatePropagation();
    swallowPops += 1;
    window.history.go(currentIndex - idx);
    if (closeDialog && !refused) appNavigator.pop(1);
  });
}
