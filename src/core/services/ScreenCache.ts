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

/** A read begun ahead of its screen: its answer, and that answer at once if it is already in. */
export interface Prefetched<T> {
  readonly answer: Promise<T>;
  readonly arrived?: T;
}

interface PrefetchEntry {
  readonly value: Promise<unknown>;
  readonly startedAt: number;
  readonly tags: Set<CacheTag>;
  arrived?: { readonly value: unknown };
}

/**
 * What the main screens last showed, kept in memory under keys like "habits.list". Values are
 * stored by reference. Entries never expire by themselves: freshness is only a test.
 */
export class ScreenCache {
  readonly #entries = new Map<string, Entry>();
  readonly #prefetched = new Map<string, PrefetchEntry>();

  /**
   * Starts a read ahead of the screen that will show it (during the splash, say); the screen takes
   * it with `takePrefetched` instead of reading again.
   */
  prefetch(key: string, load: () => Promise<unknown>, tags: Iterable<CacheTag> = []): void {
    const value = Promise.resolve().then(load);
    const entry: PrefetchEntry = {
      value,
      startedAt: Date.now(),
      tags: new Set(tags),
    };
    // Its failure belongs to the screen that takes it; one never taken is no error.
    value.then(
      (answer) => {
        entry.arrived = { value: answer };
      },
      () => undefined,
    );
    this.#prefetched.set(key, entry);
  }

  /**
   * The read `prefetch` started for `key`, handed out once: only while it began less than
   * `maxAgeMs` ago and no change to its tags, and no end of the session, came since. Its answer
   * must pass `is`, or `answer` fails; `arrived` is that answer when it is already in.
   */
  takePrefetched<T>(
    key: string,
    is: (value: unknown) => value is T,
    maxAgeMs: number,
  ): Prefetched<T> | undefined {
    const entry = this.#prefetched.get(key);
    if (entry === undefined) return undefined;
    this.#prefetched.delete(key);
    const age = Date.now() - entry.startedAt;
    if (age < 0 || age >= maxAgeMs) return undefined;
    const answer = entry.value.then((value) => {
      if (!is(value)) throw new TypeError(`Prefetched ${key} is not what was asked for`);
      return value;
    });
    const arrived = entry.arrived?.value;
    return is(arrived) ? { answer, arrived } : { answer };
  }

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
    for (const [key, entry] of this.#prefetched) {
      if ([...entry.tags].some((tag) => wanted.has(tag))) this.#prefetched.delete(key);
    }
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
    this.#prefetched.clear();
  }
}
