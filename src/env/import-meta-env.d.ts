/// <reference types="vite/client" />

// The build settings; every one is optional and has a default (see defaults.ts).
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_RESOURCE_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_PRODUCT_WEB_DOMAIN?: string;
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_EDITION?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_SIM?: string;
}
