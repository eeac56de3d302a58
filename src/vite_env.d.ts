/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types only: nothing here checks that a variable is set, and a value arrives as text.
   */
  readonly VITE_BASE_URL: string;
  readonly VITE_BASE_QUOTE_URL: string;
  readonly VITE_WEB_SOCKET_URL: string;
  readonly VITE_STANDBY_BASE_URLS: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_APP_SECRET: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_WECHAT_APP_ID_1: string;
  readonly VITE_WECHAT_APP_ID_2: string;
  readonly VITE_WECHAT_APP_ID_3: string;
  readonly VITE_UMENG_APP_KEY: string;
  readonly VITE_TALKING_DATA_APP_ID: string;
  readonly VITE_BUGLY_APP_ID: string;
  readonly VITE_MEIQIA_APP_KEY: string;
  /**
   * Optional, so under strict null checks a reader must handle undefined.
   */
  readonly VITE_TRADING_CENTRE_NAME?: string;
}

/**
 * Merges with Vite's own ImportMeta declaration.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
