import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { isPreferenceValue, type PreferenceBackend, type PreferenceValue } from './PreferenceStore';

/** Database and object store names; the service worker opens the same ones. */
export const PREFERENCES_DB = 'veylix-preferences';
export const PREFERENCES_STORE = 'entries';

/** Web build: IndexedDB, so the service worker can read and write the same preferences. */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  private readonly store: UseStore;

  constructor(store: UseStore = createStore(PREFERENCES_DB, PREFERENCES_STORE)) {
    this.store = store;
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const all = await entries<IDBValidKey, unknown>(this.store);
    const result = new Map<string, PreferenceValue>();
    for (const [key, value] of all) {
      if (typeof key === 'string' && isPreferenceValue(value)) result.set(key, value);
    }
    return result;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
}
