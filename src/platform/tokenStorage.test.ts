import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readToken, removeToken, writeToken } from './tokenStorage';
import { memoryStorage } from './memoryStorage';

const platform = vi.hoisted(() => ({ native: false }));
const secure = vi.hoisted(() => new Map<string, string>());
// Set to make the next call of that method fail as the phone's store can.
const broken = vi.hoisted(() => ({ get: false, set: false, remove: false }));

// Behaves as the plugin does: a read or removal of a key it does not hold is rejected.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: vi.fn(async () => ({ value: [...secure.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => {
      if (broken.get || !secure.has(key)) throw new Error('Item with given key does not exist');
      return { value: secure.get(key) };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (broken.set) throw new Error('error');
      secure.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (broken.remove || !secure.has(key)) throw new Error('Item with given key does not exist');
      secure.delete(key);
      return { value: true };
    }),
  },
}));

let local: Storage;

beforeEach(() => {
  secure.clear();
  Object.assign(broken, { get: false, set: false, remove: false });
  local = memoryStorage();
  vi.stubGlobal('localStorage', local);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  { where: 'in the browser', native: false, store: () => local.getItem('access_token') },
  { where: 'on a phone', native: true, store: () => secure.get('access_token') ?? null },
])('token storage $where', ({ native, store }) => {
  beforeEach(() => {
    platform.native = native;
  });

  it('has no token before the first sign-in', async () => {
    expect(await readToken()).toBeNull();
  });

  it('writes, reads back and removes the token under "access_token"', async () => {
    await writeToken('tok-123');
    expect(store()).toBe('tok-123');
    expect(await readToken()).toBe('tok-123');

    await writeToken('tok-456');
    expect(await readToken()).toBe('tok-456');

    await removeToken();
    expect(await readToken()).toBeNull();
    expect(store()).toBeNull();
  });

  it('removing when no token is stored succeeds', async () => {
    await expect(removeToken()).resolves.toBeUndefined();
    expect(await readToken()).toBeNull();
  });
});

describe('on a phone', () => {
  it('the token never lands in the unencrypted web storage', async () => {
    platform.native = true;
    await writeToken('tok-secret');
    expect(local.length).toBe(0);
  });
});

describe('on a phone whose store fails', () => {
  beforeEach(() => {
    platform.native = true;
    secure.set('access_token', 'tok-kept');
  });

  it('a failed read of a stored token is reported, not taken for no token', async () => {
    broken.get = true;
    await expect(readToken()).rejects.toThrow();
  });

  it('a failed removal is reported and the token is still there', async () => {
    broken.remove = true;
    await expect(removeToken()).rejects.toThrow();
    expect(secure.get('access_token')).toBe('tok-kept');
  });

  it('a refused write is reported', async () => {
    broken.set = true;
    await expect(writeToken('tok-new')).rejects.toThrow();
    expect(secure.get('access_token')).toBe('tok-kept');
  });
});

describe('the phone store as installed', () => {
  it('writes the iOS keychain item readable only while unlocked, on this device only', async () => {
    const { readFileSync } = await import('node:fs');
    const swift = readFileSync(
      'node_modules/capacitor-secure-storage-plugin/ios/Sources/SecureStoragePlugin/SecureStoragePlugin.swift',
      'utf8',
    );
    const levels = [...swift.matchAll(/withAccessibility:\s*\.(\w+)/g)].map((m) => m[1]);
    expect(levels.length).toBeGreaterThan(0);
    expect(new Set(levels)).toEqual(new Set(['whenUnlockedThisDeviceOnly']));
  });
});
