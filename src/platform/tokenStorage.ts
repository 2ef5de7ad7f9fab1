import { Capacitor } from '@capacitor/core';

// The bearer token the back end issued at code verification. Nothing else about the
// log-in is kept. Screens and holders go through here, never through a storage plugin.
const KEY = 'access_token';

// Loaded on phones only, so the browser bundle does not carry the plugin.
const secureStorage = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/** The stored token, or null before the first sign-in and after logout. */
export async function readToken(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return (await secureStorage()).getItem(KEY);
  return browserStandIn().getItem(KEY);
}

/** Resolves once the token is written; rejects when the store refuses it. */
export async function writeToken(token: string): Promise<void> {
  if (Capacitor.isNativePlatform()) return (await secureStorage()).setItem(KEY, token);
  browserStandIn().setItem(KEY, token);
}

export async function removeToken(): Promise<void> {
  if (Capacitor.isNativePlatform()) return (await secureStorage()).removeItem(KEY);
  browserStandIn().removeItem(KEY);
}

// Browser stand-in: plain localStorage, NOT encrypted. It exists so the same bundle runs
// and can be tested in a browser; phones always use the keychain / keystore above.
function browserStandIn(): Storage {
  return globalThis.localStorage;
}
