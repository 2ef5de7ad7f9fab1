import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { appNavigator, currentPages, isPageInStack, pagePopped, pushSettled, registerNavigator, resetNavigationStack, stackStarted } from './appNavigator';
import { overlayStore } from './overlayStore';

const calls: string[] = [];
const openDialog = (name: string) => overlayStore.addDialog(() => createElement('div', null, name), true).id;
const openDialogIds = () => overlayStore.getState().dialogs.filter((d) => d.open).map((d) => d.id);

describe('the navigation stack', () => {
  let unregister: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    unregister = registerNavigator({
      push: (path) => calls.push(`push ${path}`),
      replaceStack: (path, transition) => calls.push(`replace ${path} ${transition}`),
      popPages: (count) => calls.push(`pop ${count}`),
    });
    resetNavigationStack();
    stackStarted('/main');
  });
  afterEach(() => {
    overlayStore.getState().dialogs.forEach((d) => overlayStore.removeDialog(d.id));
    unregister();
    vi.useRealTimers();
  });

  it('one tap, one page: a second push while the first is opening is dropped, a later one is not', () => {
    appNavigator.push('/news');
    appNavigator.push('/news');
    appNavigator.push('/policy');
    expect(calls).toEqual(['push /news']);
    pushSettled();
    appNavigator.push('/policy');
    expect(calls).toEqual(['push /news', 'push /policy']);
    expect(currentPages().map((p) => p.path)).toEqual(['/main', '/news', '/policy']);
  });

  it('a push that never lands does not block the next tap for ever', () => {
    appNavigator.push('/news');
    vi.advanceTimersByTime(2000);
    appNavigator.push('/policy');
    expect(calls).toEqual(['push /news', 'push /policy']);
  });

  it('replacing the stack closes every dialog and leaves one page', () => {
    appNavigator.push('/news');
    openDialog('a');
    openDialog('b');
    appNavigator.replaceStack('/login', 'fade');
    expect(openDialogIds()).toEqual([]);
    expect(calls.at(-1)).toBe('replace /login fade');
    expect(currentPages().map((p) => p.path)).toEqual(['/login']);
  });

  it.each([
    // [count, dialogs left open (by name), pages popped]
    [1, ['d1'], null],
    [2, ['d1'], 'pop 1'],
    [3, [], 'pop 1'],
    [9, [], 'pop 1'],
  ])('pop(%i) over [main, dialog d1, page, dialog d2] closes the top entries first', (count, left, pagePop) => {
    const d1 = openDialog('d1');
    appNavigator.push('/notifications');
    const d2 = openDialog('d2');
    appNavigator.pop(count);
    const names = new Map([
      [d1, 'd1'],
      [d2, 'd2'],
    ]);
    expect(openDialogIds().map((id) => names.get(id))).toEqual(left);
    expect(calls.filter((c) => c.startsWith('pop'))).toEqual(pagePop ? [pagePop] : []);
  });

  it('never pops the root page', () => {
    appNavigator.pop(3);
    expect(calls).toEqual([]);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('a page popped by the router takes the dialogs opened over it along', () => {
    const under = openDialog('under');
    appNavigator.push('/notifications');
    openDialog('over');
    pagePopped();
    expect(openDialogIds()).toEqual([under]);
    expect(currentPages().map((p) => p.path)).toEqual(['/main']);
  });
  it('a page asked to pop is gone for its screen at once, and is not popped twice before the router takes it', () => {
    appNavigator.push('/news');
    pushSettled();
    appNavigator.push('/policy');
    const [, news, policy] = currentPages();
    appNavigator.popPage(policy);
    expect(isPageInStack(policy)).toBe(false);
    expect(isPageInStack(news)).toBe(true);
    // A second tap on the same back arrow, before the router has moved.
    appNavigator.popPage(policy);
    expect(calls.filter((c) => c.startsWith('pop'))).toEqual(['pop 1']);
    // A further pop counts from the page below the one already going.
    appNavigator.pop(1);
    expect(calls.filter((c) => c.startsWith('pop'))).toEqual(['pop 1', 'pop 1']);
    expect(isPageInStack(news)).toBe(false);
    pagePopped();
    pagePopped();
    expect(currentPages().map((p) => p.path)).toEqual(['/main']);
  });
});
