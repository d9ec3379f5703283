/** Build settings, read once from the Vite environment. */
export interface AppConfig {
  /** The backend base URL; its path ends in `/api`, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** The static API key. Never log or show it. */
  readonly apiKey: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  /** Development build: diagnostics such as the request logger write. */
  readonly isDevelopment: boolean;
}

export interface AppEnv {
  readonly VITE_API_BASE_URL?: string | undefined;
  readonly VITE_API_KEY?: string | undefined;
  readonly VITE_PRIVACY_URL?: string | undefined;
  readonly VITE_TERMS_URL?: string | undefined;
  readonly DEV?: boolean | undefined;
}

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';
export const DEFAULT_API_KEY = 'veylix-dev-key';
export const DEFAULT_PRIVACY_URL = 'https://veylix.app/privacy';
export const DEFAULT_TERMS_URL = 'https://veylix.app/terms';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function readAppConfig(env: AppEnv): AppConfig {
  const config = {
    apiBaseUrl: setting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL).replace(/\/+$/, ''),
    privacyUrl: setting(env.VITE_PRIVACY_URL, DEFAULT_PRIVACY_URL),
    termsUrl: setting(env.VITE_TERMS_URL, DEFAULT_TERMS_URL),
    isDevelopment: env.DEV === true,
  };
  // Not enumerable, so printing or serialising the settings never shows the key.
  Object.defineProperty(config, 'apiKey', {
    value: setting(env.VITE_API_KEY, DEFAULT_API_KEY),
    enumerable: false,
  });
  return Object.freeze(config) as AppConfig;
}

export const appConfig: AppConfig = readAppConfig(import.meta.env);
