import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: true }));

// The app plugin as it behaves on phones: a link that arrives while nobody listens is kept and
// handed to the first listener added afterwards.
const app = vi.hoisted(() => {
  let listeners: Array<(event: { url: string }) => void> = [];
  let kept: string[] = [];
  return {
    reset() {
      listeners = [];
      kept = [];
    },
    open(url: string) {
      if (listeners.length === 0) kept.push(url);
      else listeners.forEach((l) => l({ url }));
    },
    addListener: vi.fn(async (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      const replay = kept;
      kept = [];
      replay.forEach((url) => listener({ url }));
      return { remove: async () => void (listeners = listeners.filter((l) => l !== listener)) };
    }),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }));

type DeepLinks = typeof import('./deepLinks');

async function freshModule(): Promise<DeepLinks> {
  vi.resetModules();
  return import('./deepLinks');
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  app.reset();
  app.addListener.mockClear();
  platform.native = true;
});

describe('deep links on a phone', () => {
  it('the link that started the app is not handed to the first home screen', async () => {
    app.open('laolotto://open/'); // before the app's code runs
    const links = await freshModule();
    await links.startDeepLinks();

    const heard = vi.fn();
    links.listenForDeepLinks(heard, vi.fn());
    await settle();
    expect(heard).not.toHaveBeenCalled();

    app.open('laolotto://open/');
    expect(heard).toHaveBeenCalledExactlyOnceWith('laolotto://open/');
  });

  it('a link that came while no home screen existed is not replayed to a later one', async () => {
    const links = await freshModule();
    await links.startDeepLinks();

    const first = vi.fn();
    const stop = links.listenForDeepLinks(first, vi.fn());
    await settle();
    app.open('laolotto://open/');
    stop(); // that home screen is disposed
    app.open('laolotto://open/?while=login'); // on the login screen, say

    const second = vi.fn();
    links.listenForDeepLinks(second, vi.fn());
    await settle();
    expect(first).toHaveBeenCalledExactlyOnceWith('laolotto://open/');
    expect(second).not.toHaveBeenCalled();

    app.open('laolotto://open/?later');
    expect(second).toHaveBeenCalledExactlyOnceWith('laolotto://open/?later');
    expect(first).toHaveBeenCalledOnce();
  });

  it('listens to the platform once however many screens subscribe', async () => {
    const links = await freshModule();
    links.listenForDeepLinks(vi.fn(), vi.fn())();
    links.listenForDeepLinks(vi.fn(), vi.fn());
    await links.startDeepLinks();
    expect(app.addListener).toHaveBeenCalledOnce();
  });

  it('a platform that cannot listen reports to the subscriber', async () => {
    app.addListener.mockRejectedValueOnce(new Error('no plugin'));
    const links = await freshModule();
    const onError = vi.fn();
    links.listenForDeepLinks(vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
  });
});
