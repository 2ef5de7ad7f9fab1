import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readToken, removeToken, writeToken } from './tokenStorage';

const platform = vi.hoisted(() => ({ native: false }));
const secure = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    removeItem: vi.fn(async (key: string) => void secure.delete(key)),
  },
}));

/** A Storage over a Map, standing in for the browser's localStorage. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

let local: Storage;

beforeEach(() => {
  secure.clear();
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
});

describe('on a phone', () => {
  it('the token never lands in the unencrypted web storage', async () => {
    platform.native = true;
    await writeToken('tok-secret');
    expect(local.length).toBe(0);
  });
});
