/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value may be absent from a build, so readers must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_TERMS_URL?: string;
}

declare const __APP_VERSION__: string;
