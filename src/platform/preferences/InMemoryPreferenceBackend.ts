/*
 * Provides a map-backed device and a shortcut for opening a cached store on it. Passing one
 * backend to several opens gives stores that share a device but keep separate memory copies.
 */
import { CachedPreferenceStore } from './CachedPreferenceStore';
import type { PreferenceBackend, PreferenceValue } from './PreferenceStore';

/** Test stand-in for the device: a map, shareable between store instances like the real device. */
export class InMemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Map<string, PreferenceValue>> {
    // A copy is essential: the cached store adopts the returned map as its own memory and changes
    // it directly, so sharing it would expose writes before they persist.
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

export function openInMemoryPreferenceStore(
  initial: Record<string, PreferenceValue> | InMemoryPreferenceBackend = {},
): Promise<CachedPreferenceStore> {
  // An existing backend is used as is; plain records become a new device.
  const backend =
    initial instanceof InMemoryPreferenceBackend ? initial : new InMemoryPreferenceBackend(initial);
  return CachedPreferenceStore.open(backend);
}
