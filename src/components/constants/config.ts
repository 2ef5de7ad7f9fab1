// Build-time settings. The back-end defaults serve the dev server only: every build must set
// both URLs (see backendUrl.ts and the README).
const env = import.meta.env;

export const SAMPLE_BACKEND_URL = 'http://127.0.0.1:8787';

export const config = {
  memberApiUrl: env.VITE_MEMBER_API_URL || SAMPLE_BACKEND_URL,
  zenuApiUrl: env.VITE_ZENU_API_URL || SAMPLE_BACKEND_URL,
  appId: env.VITE_APP_ID || 'qel.numa718.seller',
  appName: env.VITE_APP_NAME || 'ຜູ້ຂາຍຫວຍ',
  oneSignalAppId: env.VITE_ONESIGNAL_APP_ID || '',
  androidPackage: env.VITE_ANDROID_PACKAGE || 'qel.numa718.seller',
  iosAppId: env.VITE_IOS_APP_ID || '7305918264',
  marketAndroidPackage: env.VITE_MARKET_ANDROID_PACKAGE || 'la.zenu.market',
  marketIosAppId: env.VITE_MARKET_IOS_APP_ID || '4830071926',
  /** The scheme of the market app's deep links, without ":". */
  marketScheme: env.VITE_MARKET_SCHEME || 'zenumarket',
  hotlinePhone: env.VITE_HOTLINE_PHONE || '1414',
  /** The normal map's vector style URL, or "blank" (offline, dev and tests). */
  mapStyleUrl: env.VITE_MAP_STYLE_URL || 'blank',
  /** The satellite map's raster tile URL template, or "blank". */
  mapSatelliteTiles: env.VITE_MAP_SATELLITE_TILES || 'blank',
  /** Where a place's "navigate" link goes: the map service's web address. */
  mapSearchUrl: env.VITE_MAP_SEARCH_URL || 'https://www.google.com',
} as const;

/**
 * Test hooks (window.__app) and the /dev pages exist in dev and in the e2e bundle only;
 * a release build drops them.
 */
export const testHooksEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
