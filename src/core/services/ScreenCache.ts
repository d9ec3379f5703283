/** Areas of data; a change in one area invalidates every screen entry tagged with it. */
export const CacheTag = {
  habits: 'habits',
  dashboard: 'dashboard',
  insights: 'insights',
  challenges: 'challenges',
  recovery: 'recovery',
  learning: 'learning',
  focus: 'focus',
  /** Content that depends on the user's Islamic-mode setting. */
  islamicMode: 'islamicMode',
} as const;
export type CacheTag = (typeof CacheTag)[keyof typeof CacheTag];

export interface Entry {
  readonly value: unknown;
  /** `Date.now()` at the write. */
  readonly writtenAt: number;
  readonly tags: ReadonlySet<CacheTag>;
}

export const DEFAULT_MAX_AGE_MS = 120_000;

/**
 * What the main screens last showed, kept in memory under keys like "habits.list". Values are
 * stored by reference. Entries never expire by themselves: freshness is only a test.
 */
export class ScreenCache {
  readonly #entries = new Map<string, Entry>();

  write(key: string, value: unknown, tags: Iterable<CacheTag> = []): void {
    this.#entries.set(key, { value, writtenAt: Date.now(), tags: new Set(tags) });
  }

  /** The stored value if it passes `is`; a value of another type is left in place. */
  read<T>(key: string, is: (value: unknown) => value is T): T | undefined {
    const entry = this.#entries.get(key);
    return entry !== undefined && is(entry.value) ? entry.value : undefined;
  }

  /** A clock set back makes the age negative: the write time can't be trusted, so it is stale. */
  isFresh(key: string, maxAgeMs: number = DEFAULT_MAX_AGE_MS): boolean {
    const entry = this.#entries.get(key);
    if (entry === undefined || entry.value === null || entry.value === undefined) return false;
    const age = Date.now() - entry.writtenAt;
    return age >= 0 && age < maxAgeMs;
  }

  /** Removes every entry sharing a tag with `tags`; untagged entries stay. */
  invalidate(tags: Iterable<CacheTag>): void {
    const wanted = new Set(tags);
    if (wanted.size === 0) return;
    for (const [key, entry] of this.#entries) {
      for (const tag of entry.tags) {
        if (wanted.has(tag)) {
          this.#entries.delete(key);
          break;
        }
      }
    }
  }

  clear(): void {
    this.#entries.clear();
  }
}
