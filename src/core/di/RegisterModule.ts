import { createHttpClient, type HttpClient } from '@/core/network/createHttpClient';
import { openPreferenceStore } from '@/platform/preferences/openPreferenceStore';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { createSecureKeyStore } from '@/platform/secureStore/createSecureKeyStore';
import type { SecureKeyStore } from '@/platform/secureStore/SecureKeyStore';

/** The three registered objects that are not classes of this app. Tests pass their own. */
export class RegisterModule {
  /** The process's one preference store, fully loaded; the same instance direct openers get. */
  openPreferenceStore(): Promise<PreferenceStore> {
    return openPreferenceStore();
  }

  /** A plain client without settings; `ApiClient` configures it. */
  httpClient(): HttpClient {
    return createHttpClient();
  }

  secureKeyStore(): SecureKeyStore {
    return createSecureKeyStore();
  }
}
