/*
 * Checks the screen cache under a fake clock: which entries an invalidation removes, when an entry
 * is fresh, what a read or write does to it, and to whom a prefetched read is handed. Time moves
 * only when a case moves it, so age limits can be tested to the millisecond. Cases build their own
 * cache, so the one thing they share is the clock, which is reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheTag, ScreenCache } from './ScreenCache';

const { habits, dashboard, insights, challenges, recovery, learning, focus, islamicMode } =
  CacheTag;

// Every key the screens use, with its tags.
const screenKeys: [string, CacheTag[]][] = [
  ['habits.list', [habits]],
  ['habits.score', [habits]],
  ['focus.stats', [focus]],
  ['focus.habits', [focus, habits]],
  ['focus.hadActive', []],
  ['insights.review', [insights]],
  ['insights.bars', [insights]],
  ['today.summary', [dashboard]],
  ['dashboard.summary', [dashboard]],
  ['recovery.trackers', [recovery]],
  ['recovery.logs', [recovery]],
  ['recovery.selectedTracker', [recovery]],
  ['grow.modules', [learning, islamicMode]],
  ['grow.catalogCount', [challenges, islamicMode]],
];

/**
 * Guards of the kind `read` expects; two that exclude each other let one entry be asked for as the
 * wrong type and then as the right one.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Fills a cache with the whole table. The values are objects because the guard in `remaining` lets
 * only objects through.
 */
function filled(): ScreenCache {
  const cache = new ScreenCache();
  for (const [key, tags] of screenKeys) cache.write(key, { key }, tags);
  return cache;
}

/**
 * Lists the surviving keys in table order, whatever the order of removal, so an expected list has
 * to be filtered from the same table.
 */
const remaining = (cache: ScreenCache) =>
  screenKeys
    .map(([key]) => key)
    .filter((key) => cache.read(key, (v): v is object => typeof v === 'object') !== undefined);

// Write and start times come from `Date.now()`, so the clock must be faked before a cache is
// filled. The cases that set the clock back name times just before this instant.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('invalidation', () => {
  // The third column holds the keys that must go; all others must stay. Logging a habit takes
  // 'focus.habits' through its `habits` tag alone, while 'focus.stats', tagged only `focus`,
  // survives. One shared tag is enough.
  it.each<[string, CacheTag[], string[]]>([
    [
      'logging a habit',
      [habits, dashboard, insights],
      [
        'habits.list',
        'habits.score',
        'focus.habits',
        'today.summary',
        'dashboard.summary',
        'insights.review',
        'insights.bars',
      ],
    ],
    [
      'switching Islamic mode',
      [islamicMode, challenges, learning, dashboard],
      ['today.summary', 'dashboard.summary', 'grow.modules', 'grow.catalogCount'],
    ],
    ['invalidating habits alone', [habits], ['habits.list', 'habits.score', 'focus.habits']],
    ['an empty set', [], []],
  ])('%s removes exactly the entries sharing a tag', (_, tags, removed) => {
    const cache = filled();
    cache.invalidate(tags);
    const expected = screenKeys.map(([key]) => key).filter((key) => !removed.includes(key));
    expect(remaining(cache)).toEqual(expected);
  });

  it('keeps an untagged entry through every invalidation; only clear removes it', () => {
    const cache = filled();
    // Even with every tag given, an entry written without tags has nothing to match.
    cache.invalidate(Object.values(CacheTag));
    expect(remaining(cache)).toEqual(['focus.hadActive']);
    cache.clear();
    expect(remaining(cache)).toEqual([]);
  });
});

describe('freshness', () => {
  // The limit itself is outside: 119,999 ms is below 120,000 and fresh, 120,000 ms is not.
  it.each([
    ['a moment less than the age', 119_999, 120_000, true],
    ['exactly the age', 120_000, 120_000, false],
    ['a longer, given age', 599_999, 600_000, true],
    ['past the given age', 600_000, 600_000, false],
  ])('an entry written %s ago is fresh: %s', (_, elapsed, maxAge, fresh) => {
    const cache = new ScreenCache();
    cache.write('insights.review', { week: 1 });
    vi.advanceTimersByTime(elapsed);
    expect(cache.isFresh('insights.review', maxAge)).toBe(fresh);
  });

  it('defaults to 120 seconds', () => {
    const cache = new ScreenCache();
    cache.write('today.summary', {});
    vi.advanceTimersByTime(119_999);
    expect(cache.isFresh('today.summary')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cache.isFresh('today.summary')).toBe(false);
  });

  // The first and third rows both carry undefined, so the label decides whether a write happens at
  // all.
  it.each([
    ['no entry', undefined],
    ['a null value', null],
    ['an undefined value', undefined],
  ])('is never fresh with %s, even right after the write', (label, value) => {
    const cache = new ScreenCache();
    if (label !== 'no entry') cache.write('grow.modules', value);
    expect(cache.isFresh('grow.modules')).toBe(false);
  });

  // The entry's age becomes -3,600,000 ms or -1 ms. Without the test for a negative age, both
  // would pass as younger than the limit.
  it.each([
    ['an hour back', '2025-03-01T09:00:00Z'],
    ['a millisecond back', '2025-03-01T09:59:59.999Z'],
  ])('counts an entry as stale once the clock is set %s', (_, clock) => {
    const cache = new ScreenCache();
    cache.write('recovery.trackers', []);
    expect(cache.isFresh('recovery.trackers')).toBe(true);
    vi.setSystemTime(new Date(clock));
    expect(cache.isFresh('recovery.trackers')).toBe(false);
  });
});

describe('reading and writing', () => {
  it('yields nothing for the wrong type and leaves the entry in place', () => {
    const cache = new ScreenCache();
    cache.write('grow.catalogCount', 'twelve');
    expect(cache.read('grow.catalogCount', isNumber)).toBeUndefined();
    expect(cache.read('grow.catalogCount', isText)).toBe('twelve');
  });

  // An hour is far past the default age, yet `read` still answers; `toBe` demands the very same
  // array, not an equal copy.
  it('stores values by reference and ignores their age when reading', () => {
    const cache = new ScreenCache();
    const list = [{ id: 'h1' }];
    cache.write('habits.list', list, [habits]);
    vi.advanceTimersByTime(3_600_000);
    expect(cache.read('habits.list', Array.isArray)).toBe(list);
  });

  // At the check 200 s have passed since the first write but 100 s since the second, so only a
  // renewed write time is fresh. The second write gives no tags, so invalidating the old ones must
  // leave the entry alone.
  it('replaces the whole entry on a write: value, write time and tags', () => {
    const cache = new ScreenCache();
    cache.write('focus.habits', 1, [focus, habits]);
    vi.advanceTimersByTime(100_000);
    cache.write('focus.habits', 2);
    vi.advanceTimersByTime(100_000);
    expect(cache.isFresh('focus.habits')).toBe(true);
    cache.invalidate([habits, focus]);
    expect(cache.read('focus.habits', isNumber)).toBe(2);
  });
});

describe('prefetched reads', () => {
  const isFeed = (v: unknown): v is { feed: number } =>
    typeof v === 'object' && v !== null && 'feed' in v;
  // The load starts in a microtask, so a cache fresh from here has a read under way but no answer
  // yet.
  const started = () => {
    const cache = new ScreenCache();
    cache.prefetch('today.feed', () => Promise.resolve({ feed: 1 }), [dashboard]);
    return cache;
  };

  // Nothing is awaited before the first take, hence no `arrived`. The second take finds nothing
  // because the first removed the entry.
  it('hands the read to its screen once, with its answer at once when it is in', async () => {
    const cache = started();
    const early = cache.takePrefetched('today.feed', isFeed, 120_000);
    expect(early?.arrived).toBeUndefined();
    await expect(early?.answer).resolves.toEqual({ feed: 1 });
    expect(cache.takePrefetched('today.feed', isFeed, 120_000)).toBeUndefined();

    const again = started();
    // Advancing by zero moves no time but lets pending promise callbacks run, which records the
    // answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(again.takePrefetched('today.feed', isFeed, 120_000)?.arrived).toEqual({ feed: 1 });
  });

  // Four ways to lose a prefetched read: an age of exactly the limit, an age of -60 s, a shared
  // tag among those invalidated, and a cleared cache.
  it.each<[string, (cache: ScreenCache) => void]>([
    ['begun 120 s ago', () => vi.advanceTimersByTime(120_000)],
    ['with the clock set back', () => vi.setSystemTime(new Date('2025-03-01T09:59:00Z'))],
    ['after a change to its tag', (c) => c.invalidate([habits, dashboard])],
    ['after the session ended', (c) => c.clear()],
  ])('hands out nothing %s', (_, change) => {
    const cache = started();
    change(cache);
    expect(cache.takePrefetched('today.feed', isFeed, 120_000)).toBeUndefined();
  });

  it('keeps it through a change elsewhere', () => {
    const cache = started();
    cache.invalidate([recovery]);
    vi.advanceTimersByTime(119_000);
    expect(cache.takePrefetched('today.feed', isFeed, 120_000)).toBeDefined();
  });

  // `prefetch` calls the load inside a promise callback, so even a synchronous throw becomes a
  // rejection of `answer` and does not escape from `prefetch`. The last row fails in the guard
  // instead.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed read', () => Promise.reject(new Error('offline')), 'offline'],
    [
      'a load that throws',
      () => {
        throw new Error('no registry');
      },
      'no registry',
    ],
    ['an answer of another kind', () => Promise.resolve({ other: 1 }), 'not what was asked'],
  ])('passes on %s to the screen that takes it', async (_, load, message) => {
    const cache = new ScreenCache();
    cache.prefetch('today.feed', load);
    const early = cache.takePrefetched('today.feed', isFeed, 120_000);
    await expect(early?.answer).rejects.toThrow(message);
    expect(early?.arrived).toBeUndefined();
  });
});
