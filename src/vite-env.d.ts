/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MEMBER_API_URL?: string;
  readonly VITE_ZENU_API_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_MARKET_ANDROID_PACKAGE?: string;
  readonly VITE_MARKET_IOS_APP_ID?: string;
  readonly VITE_MARKET_SCHEME?: string;
  readonly VITE_HOTLINE_PHONE?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_MAP_SATELLITE_TILES?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
}
