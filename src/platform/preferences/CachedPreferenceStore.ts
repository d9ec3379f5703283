import type { PreferenceBackend, PreferenceStore, PreferenceValue } from './PreferenceStore';

/** A preference store over any backend: an in-memory copy, writes persisted in call order. */
export class CachedPreferenceStore implements PreferenceStore {
  #entries = new Map<string, PreferenceValue>();
  #persisting: Promise<unknown> = Promise.resolve();
  #reloading: Promise<unknown> = Promise.resolve();
  // Writes made while a reload is pending, per reload; undefined marks a removal.
  readonly #writesDuringReload = new Set<Map<string, PreferenceValue | undefined>>();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<CachedPreferenceStore> {
    const store = new CachedPreferenceStore(backend);
    await store.reload();
    return store;
  }

  /** Writes made while it runs are newer than what it read, so they stay in memory. */
  reload(): Promise<void> {
    const writes = new Map<string, PreferenceValue | undefined>();
    this.#writesDuringReload.add(writes);
    // One reload at a time, so an older snapshot never replaces a newer one.
    const result = this.#reloading
      .then(() => this.#persisting)
      .then(() => this.backend.loadAll())
      .then((loaded) => {
        for (const [key, value] of writes) {
          if (value === undefined) loaded.delete(key);
          else loaded.set(key, value);
        }
        this.#entries = loaded;
      })
      .finally(() => this.#writesDuringReload.delete(writes));
    this.#reloading = result.catch(() => undefined);
    return result;
  }

  getString(key: string): string | undefined {
    const value = this.#entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.#entries.get(key);
    return Array.isArray(value) ? [...(value as readonly string[])] : undefined;
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  keys(): string[] {
    return [...this.#entries.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.#entries.delete(key);
    for (const writes of this.#writesDuringReload) writes.set(key, undefined);
    return this.#persist(() => this.backend.remove(key));
  }

  #set(key: string, value: PreferenceValue): Promise<boolean> {
    this.#entries.set(key, value);
    for (const writes of this.#writesDuringReload) writes.set(key, value);
    return this.#persist(() => this.backend.write(key, value));
  }

  // Writes reach the device in the order they were made, so the last one wins there too.
  #persist(run: () => Promise<void>): Promise<boolean> {
    const result = this.#persisting.then(run).then(() => true);
    this.#persisting = result.catch(() => undefined);
    return result;
  }
}
