/*
 * Maps keys, which are classes or tokens, to entries that say how to obtain an instance. The
 * register methods all go through one private method that refuses duplicates, and `resolve` then
 * acts on the kind of the entry. Builders run synchronously inside `resolve`, so an object that
 * needs awaiting has to be registered ready-made.
 */
import type { Key } from '@/platform/Token';

type Entry =
  | { kind: 'ready'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

export class Registry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly #entries = new Map<Key<any>, Entry>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  #add(key: Key<any>, entry: Entry): void {
    // Checked before writing, so a refused registration leaves the first one in place.
    if (this.#entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.#entries.set(key, entry);
  }

  registerReady<T>(key: Key<T>, instance: T): void {
    this.#add(key, { kind: 'ready', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.#entries.has(key);
  }

  resolve<T>(key: Key<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`Bad state: ${key.name} is not registered`);
    switch (entry.kind) {
      case 'ready':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'lazySingleton': {
        // Tests for the wrapper object, not the value in it, so a builder that returns undefined,
        // null or 0 still counts as built and is not run again.
        if (!entry.instance) {
          // Assigned only after a successful build: a constructor that threw is retried next time.
          const value = entry.build();
          entry.instance = { value };
        }
        return entry.instance.value as T;
      }
    }
  }
}
