// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_AGAIN_TEXT, SNACKBAR_MS, showCustomSnackBar, showOverlaySnackBar } from './navigation';
import { appNavigator, registerNavigator, pagePopped, resetNavigationStack, stackStarted, type StackNavigator } from './appNavigator';
import { overlayStore } from './overlayStore';

function fakeNavigator() {
  const calls: Array<{ action: string; path: string }> = [];
  const navigator: StackNavigator = {
    push: (path) => calls.push({ action: 'push', path }),
    replaceStack: (path) => calls.push({ action: 'replaceStack', path }),
    popPages: (count) => calls.push({ action: 'popPages', path: String(count) }),
  };
  return { navigator, calls };
}

const openSnackBars = () => overlayStore.getState().snackBars.filter((s) => s.open);

/** A host whose overlay code is already here: it draws each snackbar as soon as it is added. */
const drawAtOnce = () => overlayStore.subscribe(() => overlayStore.getState().snackBars.forEach((s) => overlayStore.snackBarShown(s.id)));

describe('log-in-again snackbar', () => {
  let unregister: () => void;
  let calls: Array<{ action: string; path: string }>;
  let stopDrawing: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    stopDrawing = drawAtOnce();
    const fake = fakeNavigator();
    calls = fake.calls;
    unregister = registerNavigator(fake.navigator);
    resetNavigationStack();
    stackStarted('/main');
  });

  afterEach(() => {
    stopDrawing();
    vi.runOnlyPendingTimers();
    overlayStore.getState().snackBars.forEach((s) => overlayStore.removeSnackBar(s.id));
    unregister();
    vi.useRealTimers();
  });

  it('shows the failure as title and the log-in-again line, then replaces the stack with login after 5 s', () => {
    showCustomSnackBar('expired');
    expect(openSnackBars()).toEqual([expect.objectContaining({ kind: 'warning', title: 'expired', message: LOGIN_AGAIN_TEXT })]);
    vi.advanceTimersByTime(SNACKBAR_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(openSnackBars()).toEqual([]);
    expect(calls).toEqual([{ action: 'replaceStack', path: '/login' }]);
  });

  it('counts its 5 s from when it is drawn, so a slow phone still shows it that long', () => {
    stopDrawing();
    showCustomSnackBar('expired');
    vi.advanceTimersByTime(SNACKBAR_MS + 1000);
    expect(openSnackBars().map((s) => s.title)).toEqual(['expired']);
    expect(calls).toEqual([]);
    overlayStore.snackBarShown(openSnackBars()[0].id);
    vi.advanceTimersByTime(SNACKBAR_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(openSnackBars()).toEqual([]);
    expect(calls).toEqual([{ action: 'replaceStack', path: '/login' }]);
  });

  it('still ends, and moves to login, when it can never be drawn', () => {
    stopDrawing();
    showCustomSnackBar('expired');
    vi.advanceTimersByTime(2 * SNACKBAR_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(openSnackBars()).toEqual([]);
    expect(calls).toEqual([{ action: 'replaceStack', path: '/login' }]);
  });

  it('shows one snackbar and replaces the stack once however many checks fail together', () => {
    showCustomSnackBar('first');
    showCustomSnackBar('second');
    showCustomSnackBar('third');
    expect(openSnackBars().map((s) => s.title)).toEqual(['first']);
    vi.advanceTimersByTime(SNACKBAR_MS * 2);
    expect(calls).toEqual([{ action: 'replaceStack', path: '/login' }]);
  });

  it('is ready again once the seller has signed in again, but never asks from the login screen', () => {
    showCustomSnackBar('first');
    vi.advanceTimersByTime(SNACKBAR_MS);
    showCustomSnackBar('on the login screen');
    expect(openSnackBars()).toEqual([]);

    appNavigator.replaceStack('/main');
    showCustomSnackBar('later');
    expect(openSnackBars().map((s) => s.title)).toEqual(['later']);
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(calls.filter((c) => c.path === '/login')).toHaveLength(2);
  });

  it.each([
    ['the stack was replaced', () => appNavigator.replaceStack('/register')],
    ['its page was popped', () => appNavigator.pop()],
  ])('does not move to login when the screen that showed it is gone (%s)', (_case, leave) => {
    appNavigator.push('/news');
    showCustomSnackBar('expired');
    leave();
    // The router reports the pop; the fake one does not, so the stack is told here.
    if (calls.at(-1)?.action === 'popPages') pagePopped();
    const before = calls.length;
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(openSnackBars()).toEqual([]);
    expect(calls.slice(before)).toEqual([]);
    // And the next one is shown again.
    showCustomSnackBar('next');
    expect(openSnackBars().map((s) => s.title)).toEqual(['next']);
  });

  it('leaves other overlay snackbars alone: each shows, and nothing runs after it unless asked', () => {
    const closed = vi.fn();
    showOverlaySnackBar({ kind: 'warning', title: 'a', message: 'm' });
    showOverlaySnackBar({ kind: 'warning', title: 'b', message: 'm', onClosed: closed });
    expect(openSnackBars().map((s) => s.title)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(openSnackBars()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
