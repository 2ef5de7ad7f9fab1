import { Capacitor } from '@capacitor/core';
import { config } from '../components/constants/config';
import { createLinkOpener, type LaunchMode, type LinkPlatform, type UrlLauncher } from './linkOpener';
import { exposeTestHook } from './testHooks';

// Links out of the app. On phones through the app launcher plugin; in a browser nothing opens
// (there is no other app to hand a link to), and each request is recorded for tests as
// window.__app.launchedUrls.

export interface LaunchRequest {
  url: string;
  /** 'marketApp': a checked market-app link that a browser cannot hand to the app. */
  mode: LaunchMode | 'canOpen' | 'marketApp';
}

const launched: LaunchRequest[] = [];
exposeTestHook('launchedUrls', launched);

const browserLauncher: UrlLauncher = {
  async canOpen(url) {
    launched.push({ url, mode: 'canOpen' });
    return false;
  },
  async open(url, mode) {
    launched.push({ url, mode });
    return false;
  },
  skipped(url) {
    launched.push({ url, mode: 'marketApp' });
  },
};

const phoneLauncher: UrlLauncher = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    // The plugin always hands the URL to the app the system picks, which is both modes here.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

function platform(): LinkPlatform {
  if (!Capacitor.isNativePlatform()) return 'other';
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'other';
}

const opener = createLinkOpener(
  { canOpen: (url) => launcher().canOpen(url), open: (url, mode) => launcher().open(url, mode), skipped: (url) => launcher().skipped?.(url) },
  platform,
  () => ({
    marketScheme: config.marketScheme,
    marketAndroidPackage: config.marketAndroidPackage,
    marketIosAppId: config.marketIosAppId,
    ownOrigin: typeof window === 'undefined' ? '' : window.location.origin,
  }),
);

function launcher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? phoneLauncher : browserLauncher;
}

export const { openWebLink, openServerLink, callPhone, openWhatsApp, canOpenWebLink, launchURL, checkAndLaunchApp } = opener;
export type { LaunchMode } from './linkOpener';
