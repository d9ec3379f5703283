/*
 * Calls `readAppConfig` with hand-made environments, so the results do not depend on the real
 * build settings. The cases cover the fallbacks, the values taken over and the hidden API key.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_API_BASE_URL, DEFAULT_API_KEY, readAppConfig } from './AppConfig';

describe('readAppConfig', () => {
  it('falls back to the development settings when nothing (or blank text) is set', () => {
    // Covers both ways to be unset: the base URL is trimmed to nothing, and the API key is missing
    // altogether.
    const config = readAppConfig({ VITE_API_BASE_URL: '  ', DEV: true });
    expect(config.apiBaseUrl).toBe(DEFAULT_API_BASE_URL);
    expect(config.apiKey).toBe(DEFAULT_API_KEY);
    expect(config.isDevelopment).toBe(true);
  });

  it('takes the build settings and drops a trailing slash of the base URL', () => {
    const config = readAppConfig({
      VITE_API_BASE_URL: 'https://api.example.test/api/',
      VITE_API_KEY: 'k-123',
      VITE_PRIVACY_URL: 'https://example.test/p',
    });
    // `DEV` was not passed, and anything but `true` counts as a production build.
    expect(config).toMatchObject({
      apiBaseUrl: 'https://api.example.test/api',
      apiKey: 'k-123',
      privacyUrl: 'https://example.test/p',
      isDevelopment: false,
    });
  });

  it('keeps the API key out of printed or serialised settings', () => {
    const config = readAppConfig({ VITE_API_KEY: 'secret-key-value' });
    expect(JSON.stringify(config)).not.toContain('secret-key-value');
    // The property is not enumerable, so it is missing from the keys although `config.apiKey` can
    // still be read.
    expect(Object.keys(config)).not.toContain('apiKey');
  });
});
