import { Capacitor } from '@capacitor/core';

// The bearer token the back end issued at code verification. Nothing else about the
// log-in is kept. Screens and holders go through here, never through a storage plugin.
const KEY = 'access_token';

// Loaded on phones only, so the browser bundle does not carry the plugin. On iOS the item is
// readable only while the phone is unlocked and never leaves this device (see patches/).
const secureStorage = async () => (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;

// The plugin rejects a read or a removal of a key it does not hold, with the same rejection
// as a real failure; only its list of keys tells the two apart.
async function holdsToken(): Promise<boolean> {
  return (await (await secureStorage()).keys()).value.includes(KEY);
}

/** The stored token, or null before the first sign-in and after logout. */
export async function readToken(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return browserStandIn().getItem(KEY);
  try {
    return (await (await secureStorage()).get({ key: KEY })).value;
  } catch (error) {
    if (!(await holdsToken())) return null;
    throw error;
  }
}

/** Resolves once the token is written; rejects when the store refuses it. */
export async function writeToken(token: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return browserStandIn().setItem(KEY, token);
  await (await secureStorage()).set({ key: KEY, value: token });
}

/** Resolves once no token is stored (also when there was none); rejects when it stays. */
export async function removeToken(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return browserStandIn().removeItem(KEY);
  try {
    await (await secureStorage()).remove({ key: KEY });
  } catch (error) {
    if (await holdsToken()) throw error;
  }
}

// Browser stand-in: plain localStorage, NOT encrypted. It exists so the same bundle runs
// and can be tested in a browser; phones always use the keychain / keystore above.
function browserStandIn(): Storage {
  return globalThis.localStorage;
}
