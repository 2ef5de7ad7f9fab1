import { beforeEach, describe, expect, it, vi } from 'vitest';

const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

// A fresh module for each test: the lookup is kept per run.
async function load() {
  vi.resetModules();
  return (await import('./appInfo')).appVersion;
}

beforeEach(() => {
  getInfo.mockReset();
});

describe('appVersion on a phone', () => {
  it('asks the phone once and answers later calls from memory', async () => {
    getInfo.mockResolvedValue({ version: '1.4.2', build: '57' });
    const appVersion = await load();
    expect(await appVersion()).toBe('1.4.2');
    expect(await appVersion()).toBe('1.4.2');
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed lookup, and keeps the answer once it comes', async () => {
    getInfo.mockRejectedValueOnce(new Error('not ready')).mockResolvedValue({ version: '1.4.2', build: '57' });
    const appVersion = await load();
    await expect(appVersion()).rejects.toThrow('not ready');
    expect(await appVersion()).toBe('1.4.2');
    expect(await appVersion()).toBe('1.4.2');
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('calls made while one lookup is under way share it', async () => {
    let answer: (info: { version: string }) => void = () => undefined;
    getInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const appVersion = await load();
    const both = Promise.all([appVersion(), appVersion()]);
    answer({ version: '2.0.0' });
    expect(await both).toEqual(['2.0.0', '2.0.0']);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });
});
