import { Capacitor } from '@capacitor/core';
import { appVersion } from './appInfo';
import { exposeTestHook, testConfig } from './testHooks';

export interface StoreVersion {
  storeVersion: string;
  /** The store's version can be installed over the installed one. */
  canUpdate: boolean;
}

const opened: string[] = [];
exposeTestHook('storePagesOpened', opened);

/** Compares dotted versions numerically: 1.10.0 is newer than 1.9.3. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((p) => parseInt(p, 10) || 0);
  const b = installed.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The store's version of this app, or null when there is no store page or no network. */
export async function lookupStoreVersion(): Promise<StoreVersion | null> {
  if (!Capacitor.isNativePlatform()) {
    // No store in a browser; a test may pretend there is one.
    const configured = testConfig('storeVersion');
    if (typeof configured !== 'string') return null;
    return { storeVersion: configured, canUpdate: isNewerVersion(configured, await appVersion()) };
  }
  try {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    if (!info.availableVersionName) return null;
    return {
      storeVersion: info.availableVersionName,
      canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    };
  } catch {
    return null;
  }
}

/** Opens a store page: this app's by default, or another app's by its store ids. */
export async function openStorePage(ids: { androidPackage: string; iosAppId: string }): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    opened.push(ids.androidPackage);
    return;
  }
  const { AppUpdate } = await import('@capawesome/capacitor-app-update');
  await AppUpdate.openAppStore({ androidPackageName: ids.androidPackage, appId: ids.iosAppId });
}
