import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

let cached: Promise<string> | undefined;

/**
 * The version name the stores show (not the build number). Asked once per run; a failed
 * lookup is forgotten, so the next label that is shown asks again.
 */
export function appVersion(): Promise<string> {
  if (cached) return cached;
  const lookup = (async () => {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return __APP_VERSION__;
  })();
  cached = lookup;
  lookup.catch(() => {
    if (cached === lookup) cached = undefined;
  });
  return lookup;
}
