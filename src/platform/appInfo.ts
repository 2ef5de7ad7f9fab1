import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

let cached: Promise<string> | undefined;

/** The version name the stores show (not the build number); asked once per run. */
export function appVersion(): Promise<string> {
  cached ??= (async () => {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return __APP_VERSION__;
  })();
  return cached;
}
