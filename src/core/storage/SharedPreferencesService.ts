import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** The app's wrapper over the preference store; reads are synchronous (served from memory). */
export class SharedPreferencesService {
  constructor(private readonly store: PreferenceStore) {}

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }

  containsKey(key: string): boolean {
    return this.store.containsKey(key);
  }

  /** Taken from a copy of the key set, so the caller may remove keys while walking it. */
  keysWithPrefix(prefix: string): string[] {
    return this.store.keys().filter((key) => key.startsWith(prefix));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }
}
