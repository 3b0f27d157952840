/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * By default Vite hands client code only `VITE_`-prefixed variables; any of these may be
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PRODUCT_LINK_BASE?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
