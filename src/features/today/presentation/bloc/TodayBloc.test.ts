/*
 * Drives a real TodayBloc with a real ScreenCache and the real feed reader, while the use cases
 * are fakes that act as one small backend. A test sends events, then checks three things: the
 * states recorded through the subscription, the calls the fakes received, and what is left in the
 * cache. Races are staged with promises the test settles by hand, so it decides whether a load or
 * an action answers first. Most groups begin from a feed already loaded, with the recorded states
 * and calls emptied, so their counts cover only what the test itself causes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import type { DismissChallengeSuggestionUseCase } from '@/features/challenges/domain/usecases/DismissChallengeSuggestionUseCase';
import type { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import type { UndoChallengeCheckInUseCase } from '@/features/challenges/domain/usecases/UndoChallengeCheckInUseCase';
import { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { todayFeedFromJson } from '@/features/today/data/models/todayFeedFromJson';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { prefetchTodayFeed } from '@/features/today/domain/services/prefetchTodayFeed';
import { TodaySideTasks } from '@/features/today/domain/services/TodaySideTasks';
import type { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import { TodayBloc } from './TodayBloc';
import type { TodayState } from './TodayState';

/**
 * Exposes the two callbacks of a promise so that a test can settle it from outside. The executor
 * runs synchronously, so both are assigned before the function returns and the definite
 * assignments hold.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An answer the test gives later; `called` resolves once the fake has been asked. */
function later<T = void>() {
  const answer = deferred<T>();
  const asked = deferred();
  return {
    ...answer,
    called: asked.promise,
    // Given to a mock as its implementation. Being called resolves `called`, which lets a test
    // wait until the request is really under way; the answer stays open until the test resolves or
    // rejects it. An answer settled before the call is kept and delivered then.
    reply: () => {
      asked.resolve();
      return answer.promise;
    },
  };
}

/**
 * The message of each exception is what the tests expect to find, word for word, in the state's
 * errorMessage.
 */
const refused = new NetworkException('Habit not found.', 'notFound', 404);
const offline = new NetworkException('No connection to the server.', 'noInternet');

const habit = (id: string, isLoggedToday = false) => ({ id, title: `Habit ${id}`, isLoggedToday });
/**
 * A raw enrollment as the feed body carries it, with status 'Active', whereas
 * TodayFeed.activeChallenge looks for 'active'. It therefore has to pass through the reader before
 * a test can compare it with the state.
 */
const enrollment = (id: string, successfulCheckIns = 0) => ({
  id,
  challengeId: 'ch-walk',
  challengeTitle: 'Daily Walk',
  status: 'Active',
  startedAt: '2025-05-05T08:00:00Z',
  durationDays: 5,
  successfulCheckIns,
});

/** Habits a, b, c (c logged) and every card. */
const fullBody = {
  habits: [habit('a'), habit('b'), habit('c', true)],
  activeChallenges: [enrollment('e1')],
  focusStats: { totalSessions: 2 },
  firstRunGoalTitles: ['Sleep better'],
  weeklyRecap: { habitCompletionRate: 50 },
  recoveryTrackers: [{ id: 't1', isActive: true }],
  suggestion: { kind: 'SelfDirected', title: 'Walk', body: 'Go outside.' },
  suggestedChallenge: { challengeId: 'ch-focus', title: 'Deep Focus Blocks' },
};
/**
 * Months count from zero, so this is 7 May 2025 at 10:00 local time. One fixed moment makes two
 * feeds read from the same body equal, which the strict comparisons below depend on.
 */
const NOW = new Date(2025, 4, 7, 10, 0);
const feedOf = (body: object = fullBody): TodayFeed => todayFeedFromJson(body, 'Sam', { now: NOW });
/**
 * Reads the enrollment through a whole feed, so the expected value has the same shape as the one
 * the state takes from a load. The cast drops the undefined that indexing an array may give.
 */
const challengeOf = (id: string, done = 0) =>
  feedOf({ activeChallenges: [enrollment(id, done)] }).activeChallenges[0] as UserChallenge;

/** The backend's day: its feed follows the challenge actions it accepted. */
function setUp(cache = new ScreenCache(), sideTasks?: TodaySideTasks) {
  // The backend's current day, shared by the fakes below. Changes replace it with a copy instead
  // of writing into it, because it starts as fullBody, which all tests share.
  let body: Record<string, unknown> = fullBody;
  // Stores the enrollment in the day and returns the same enrollment as the action's answer, so
  // the reload after an accepted action agrees with that answer.
  const enrolled = (id: string, done: number) => {
    body = { ...body, activeChallenges: [enrollment(id, done)] };
    return challengeOf(id, done);
  };
  const fakes = {
    getFeed: vi.fn<() => Promise<TodayFeed>>(() => Promise.resolve(feedOf(body))),
    checkIn: vi.fn((_id: string, _ok: boolean, _o?: unknown) => Promise.resolve(enrolled('e1', 1))),
    undo: vi.fn((_id: string) => Promise.resolve(enrolled('e1', 0))),
    dismiss: vi.fn((_id: string) => {
      body = { ...body, suggestedChallenge: null };
      return Promise.resolve();
    }),
    start: vi.fn((_id: string) => {
      // Clears the suggestion first; enrolled() then copies this body, so the next feed has
      // enrollment e2 and no suggested challenge.
      body = { ...body, suggestedChallenge: null };
      return Promise.resolve(enrolled('e2', 0));
    }),
    log: vi.fn((_id: string, _c?: unknown) => Promise.resolve()),
    unlog: vi.fn((_id: string) => Promise.resolve()),
    sideTasks: vi.fn(() => Promise.resolve(false)),
  };
  const appInfo = new FakeAppInfo();
  const bloc = new TodayBloc(
    { call: fakes.getFeed } as unknown as GetTodayFeedUseCase,
    { call: fakes.checkIn } as unknown as CheckInChallengeUseCase,
    { call: fakes.undo } as unknown as UndoChallengeCheckInUseCase,
    { call: fakes.dismiss } as unknown as DismissChallengeSuggestionUseCase,
    { call: fakes.start } as unknown as StartChallengeUseCase,
    { call: fakes.log } as unknown as LogHabitUseCase,
    { call: fakes.unlog } as unknown as UnlogHabitUseCase,
    cache,
    sideTasks ?? ({ run: fakes.sideTasks } as unknown as TodaySideTasks),
    appInfo,
  );
  // Collects the changes after this point. The state the bloc is built with is not among them,
  // which is why the expected lists start with 'loading' or 'refreshing'.
  const states: TodayState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, cache, fakes, states, appInfo };
}

/** A state holder that has loaded the full feed; its recorded states and calls cleared. */
async function loaded(cache?: ScreenCache) {
  const set = setUp(cache);
  set.bloc.add({ type: 'TodayStarted' });
  await set.bloc.settle();
  // Empties the array in place, because the subscriber keeps pushing into this same one; a new
  // array would stay empty. Clearing the mocks forgets the calls of the first load but keeps their
  // implementations, so a later count of 1 means one call made by the test.
  set.states.length = 0;
  vi.clearAllMocks();
  return set;
}

/**
 * The logged flags in the order of the protocol items; the full feed gives [false, false, true],
 * as only habit c is logged.
 */
const flags = (s: TodayState | undefined) => s?.summary?.protocolItems.map((i) => i.isLoggedToday);
/**
 * A guard for cache reads that accepts whatever is stored, so undefined from the cache means the
 * entry is gone and not that it had the wrong type.
 */
const isAnything = (v: unknown): v is unknown => v !== undefined;

// Some tests freeze the date. Restoring it here also covers a test that fails halfway, which would
// otherwise hand its frozen date to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('TodayBloc loading', () => {
  it('shows the cached summary at once, then loading, then the feed with every card', async () => {
    const cache = new ScreenCache();
    const cached = feedOf({ habits: [habit('old')] }).summary;
    cache.write('dashboard.summary', cached, [CacheTag.dashboard]);
    const { bloc, states } = setUp(cache);
    // Checked before any event is sent: the cached summary has to be part of the state the bloc is
    // built with, so the screen has something to draw at once.
    expect(bloc.state).toMatchObject({ status: 'initial', summary: cached, errorMessage: null });

    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();

    const feed = feedOf();
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    // Compares identity: while the load runs, the state still holds the very summary object that
    // came from the cache.
    expect(states[0]?.summary).toBe(cached);
    // The strict comparison covers the complete state, so a field added to the state makes this
    // test fail until it is listed here. Keys whose value is undefined count too.
    expect(bloc.state).toStrictEqual({
      status: 'ready',
      summary: feed.summary,
      errorMessage: null,
      activeChallenge: feed.activeChallenges[0],
      challengeCheckInBusy: false,
      focusStats: feed.focusStats,
      firstRunGoalTitles: ['Sleep better'],
      weeklyRecap: feed.weeklyRecap,
      suggestedChallenge: feed.suggestedChallenge,
      recoveryTracker: feed.recoveryTracker,
      rightNowSuggestion: feed.suggestion,
      rightNowBusy: false,
      selectedFocusMinutes: 25,
      infoMessage: null,
    });
    // A load fills two entries: the whole feed under 'today.summary' and its summary alone under
    // 'dashboard.summary'. Both carry the dashboard tag, so the single invalidation below must
    // remove both.
    expect(cache.read('today.summary', isAnything)).toStrictEqual(feed);
    expect(cache.read('dashboard.summary', DashboardSummary.is)).toStrictEqual(feed.summary);
    cache.invalidate([CacheTag.dashboard]);
    expect(cache.read('today.summary', isAnything)).toBeUndefined();
    expect(cache.read('dashboard.summary', isAnything)).toBeUndefined();
  });

  it('starts without a summary when the cache holds something else', () => {
    const cache = new ScreenCache();
    // An object of another shape under the summary's key. The cache holds values of any type, so
    // the bloc must check what it reads instead of showing it.
    cache.write('dashboard.summary', { streak: 3 }, [CacheTag.dashboard]);
    expect(setUp(cache).bloc.state.summary).toBeUndefined();
  });

  it('keeps the summary and cards after a failed load, with the reason once', async () => {
    const { bloc, fakes, states } = await loaded();
    const before = bloc.state;
    fakes.getFeed.mockRejectedValueOnce(offline);
    bloc.add({ type: 'TodayRefreshed', force: true });
    await bloc.settle();
    // The refresh starts with no error and the reason appears in a single state. The comparison
    // after it shows that status and message are the only fields a failed load changes.
    expect(states.map((s) => [s.status, s.errorMessage])).toEqual([
      ['refreshing', null],
      ['failure', 'No connection to the server.'],
    ]);
    expect(bloc.state).toStrictEqual({
      ...before,
      status: 'failure',
      errorMessage: 'No connection to the server.',
    });
  });

  it('removes the cards the backend stops sending', async () => {
    const { bloc, fakes } = await loaded();
    // This body has habits only, so the reader gives no cards and empty lists. The new feed must
    // replace the old cards; keeping the old value wherever the new one is missing would leave
    // them on screen.
    fakes.getFeed.mockResolvedValueOnce(feedOf({ habits: fullBody.habits }));
    bloc.add({ type: 'TodayRefreshed', force: true });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      activeChallenge: undefined,
      weeklyRecap: undefined,
      suggestedChallenge: undefined,
      recoveryTracker: undefined,
      rightNowSuggestion: undefined,
      firstRunGoalTitles: [],
    });
  });

  // Covers both orders in which two overlapping loads can end. First the newer one answers before
  // the older; then the older one fails before the newer succeeds. Either way the older load must
  // leave no trace in the state, and in the first case none in the cache.
  it('drops a load that a newer one superseded, whichever answers last', async () => {
    const { bloc, fakes, cache } = setUp();
    const older = later<TodayFeed>();
    const newer = later<TodayFeed>();
    fakes.getFeed.mockImplementationOnce(older.reply).mockImplementationOnce(newer.reply);
    bloc.add({ type: 'TodayStarted' });
    bloc.add({ type: 'TodayRefreshed', force: true });
    newer.resolve(feedOf({ habits: [habit('new')] }));
    // Waits until the newer load has been asked for, plus one more turn of the microtask queue, so
    // that its answer goes ahead of the older one resolved next.
    await newer.called;
    await Promise.resolve();
    older.resolve(feedOf({ habits: [habit('old')] }));
    await bloc.settle();
    expect(bloc.state.summary?.protocolItems.map((i) => i.id)).toEqual(['new']);
    expect(cache.read('dashboard.summary', DashboardSummary.is)?.protocolItems[0]?.id).toBe('new');

    const late = setUp();
    const first = later<TodayFeed>();
    const second = later<TodayFeed>();
    late.fakes.getFeed.mockImplementationOnce(first.reply).mockImplementationOnce(second.reply);
    late.bloc.add({ type: 'TodayStarted' });
    late.bloc.add({ type: 'TodayRefreshed', force: true });
    first.reject(offline);
    second.resolve(feedOf());
    await late.bloc.settle();
    // Looks through all recorded states and not just the last one, since an error shown briefly
    // before the newer feed arrives would be wrong as well.
    expect(late.states.some((s) => s.status === 'failure')).toBe(false);
    expect(late.bloc.state.status).toBe('ready');
  });
});

describe('TodayBloc with the feed read during the splash', () => {
  // Starts the read before any bloc exists, as the splash does, and returns the cache that the
  // bloc must then be built with to find the early feed.
  const early = (read: () => Promise<TodayFeed>) => {
    const cache = new ScreenCache();
    prefetchTodayFeed(cache, read);
    return cache;
  };

  it('draws a feed already in from the first state, and loads without reading again', async () => {
    const cache = early(() => Promise.resolve(feedOf()));
    // A zero timeout runs after the pending promise callbacks, so the early feed has arrived by
    // the time the bloc is built and can be drawn without waiting.
    await new Promise((arrived) => setTimeout(arrived, 0));
    const { bloc, fakes } = setUp(cache);
    expect(bloc.state).toMatchObject({ status: 'initial', summary: feedOf().summary });
    expect(bloc.state.activeChallenge?.id).toBe('e1');
    expect(bloc.state.rightNowSuggestion).toBeDefined();

    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    expect(bloc.state.status).toBe('ready');
    expect(fakes.getFeed).not.toHaveBeenCalled();
    // A feed taken from the early read must be stored like one the bloc read itself; without that,
    // the next return to the tab would fetch again for no reason.
    expect(cache.isFresh('today.summary')).toBe(true);
  });

  it('waits for a feed still on its way instead of asking again', async () => {
    const answer = deferred<TodayFeed>();
    const { bloc, fakes } = setUp(early(() => answer.promise));
    // The early read has not answered yet, so there is nothing to draw. The start that follows has
    // to join that read, which the untouched getFeed fake proves at the end.
    expect(bloc.state.summary).toBeUndefined();
    bloc.add({ type: 'TodayStarted' });
    answer.resolve(feedOf());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', summary: feedOf().summary });
    expect(fakes.getFeed).not.toHaveBeenCalled();
  });

  // Each row names why the early feed cannot be used, what happens to the cache before the bloc is
  // built, and what the early read answers. The last two rows answer with a habit 'old', so a bloc
  // that wrongly took that feed would show a summary different from the expected one.
  it.each<[string, (cache: ScreenCache) => void, () => Promise<TodayFeed>]>([
    ['failed', () => undefined, () => Promise.reject(offline)],
    [
      'made stale by a change to the dashboard',
      (c) => c.invalidate([CacheTag.dashboard]),
      () => Promise.resolve(feedOf({ habits: [habit('old')] })),
    ],
    [
      'of a session that ended',
      (c) => c.clear(),
      () => Promise.resolve(feedOf({ habits: [habit('old')] })),
    ],
  ])('reads the feed itself when the early one %s', async (_, change, read) => {
    const cache = early(read);
    change(cache);
    const { bloc, fakes } = setUp(cache);
    expect(bloc.state.summary).toBeUndefined();
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ status: 'ready', summary: feedOf().summary });
  });

  it('takes the early feed for one start only', async () => {
    const { bloc, fakes } = setUp(early(() => Promise.resolve(feedOf())));
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    // Two starts but one request: the first start uses up the early feed and the second has to ask
    // the backend. No request would mean that the old feed was served twice.
    expect(fakes.getFeed).toHaveBeenCalledOnce();
  });
});

describe('TodayBloc refresh on return to the tab', () => {
  // The age limit lies between the two rows: a feed 60 seconds old is left alone without a single
  // new state, one 121 seconds old is fetched again.
  it.each([
    ['60 s after the load', 60_000, false],
    ['121 s after the load', 121_000, true],
  ])('%s refetches: %s', async (_case, elapsed, fetches) => {
    // Only Date is faked. Real timers and promises keep running, so awaiting the bloc still works
    // while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { bloc, fakes, states } = await loaded();
    vi.setSystemTime(NOW.getTime() + elapsed);
    bloc.add({ type: 'TodayRefreshed', force: false });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(states.map((s) => s.status)).toEqual(fetches ? ['refreshing', 'ready'] : []);
  });

  it('refetches a fresh feed read before midnight once the calendar day has changed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // From 23:59:30 to 00:00:30 is 60 seconds, an age that causes no fetch in the test above. The
    // second request can therefore come only from the change of calendar day.
    vi.setSystemTime(new Date(2025, 4, 7, 23, 59, 30));
    const { bloc, fakes } = setUp();
    // Reads the clock at the time of the call. The default fake uses the fixed NOW, whose date
    // label would stay on 7 May however far the clock moves.
    fakes.getFeed.mockImplementation(() =>
      Promise.resolve(todayFeedFromJson(fullBody, 'Sam', { now: new Date() })),
    );
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    vi.setSystemTime(new Date(2025, 4, 8, 0, 0, 30));
    bloc.add({ type: 'TodayRefreshed', force: false });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(2);
    expect(bloc.state.summary?.dateLabel).toBe('THURSDAY, MAY 8');
  });

  it('refetches at once after a tick dropped the cached feed, and always on a forced refresh', async () => {
    const { bloc, fakes } = await loaded();
    bloc.add({ type: 'TodayRefreshed', force: true });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(1);

    // An accepted tick removes the cached feed, so the unforced refresh after it must fetch
    // although hardly any time has passed. The count of 2 is the forced refresh plus this one.
    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    await bloc.settle();
    bloc.add({ type: 'TodayRefreshed', force: false });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(2);
  });

  it('fetches on a return when nothing is shown yet', async () => {
    const { bloc, fakes, cache } = setUp();
    // Written after the bloc was built, so its state has no summary although the cache holds a
    // fresh feed. A fresh entry must not stop the fetch while the screen is still empty.
    cache.write('today.summary', feedOf(), [CacheTag.dashboard]);
    bloc.add({ type: 'TodayRefreshed', force: false });
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(1);
  });
});

describe('TodayBloc habit ticks', () => {
  it('ticks at once, then makes habits, Today and Progress stale when the backend agrees', async () => {
    const cache = new ScreenCache();
    const { bloc, fakes, states } = await loaded(cache);
    // Written after the load, one entry for each tag under test. The tick must drop those tagged
    // habits and insights along with Today's own two, and leave the focus entry alone.
    cache.write('habits.list', [], [CacheTag.habits]);
    cache.write('insights.review', {}, [CacheTag.insights]);
    cache.write('focus.stats', {}, [CacheTag.focus]);
    const before = bloc.state.summary;

    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    // Checked right after the event, with no await, because the tick has to show before the
    // backend answers: a turns true and the count goes from 1 to 2.
    expect(flags(bloc.state)).toEqual([true, false, true]);
    expect(bloc.state.summary?.habitsLoggedToday).toBe(2);
    // The next item stays what it was, although habit a has just been ticked; the tick itself does
    // not pick a new one.
    expect(bloc.state.summary?.nextProtocolItem).toEqual(before?.nextProtocolItem);
    await bloc.settle();

    expect(fakes.log).toHaveBeenCalledWith('a');
    // The tick is the only change of state. The backend's agreement confirms what is already shown
    // and must not emit anything more.
    expect(states).toHaveLength(1);
    for (const key of ['habits.list', 'insights.review', 'today.summary', 'dashboard.summary']) {
      expect(cache.read(key, isAnything)).toBeUndefined();
    }
    expect(cache.read('focus.stats', isAnything)).toEqual({});
  });

  it('unticks a logged habit through the unlog call', async () => {
    const { bloc, fakes } = await loaded();
    bloc.add({ type: 'TodayHabitUnlogRequested', habitId: 'c' });
    expect(flags(bloc.state)).toEqual([false, false, false]);
    expect(bloc.state.summary?.habitsLoggedToday).toBe(0);
    await bloc.settle();
    expect(fakes.unlog).toHaveBeenCalledWith('c');
  });

  it('takes the tick back with the reason once when the backend refuses', async () => {
    const { bloc, fakes, states } = await loaded();
    const before = bloc.state;
    fakes.log.mockRejectedValueOnce(refused);
    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    await bloc.settle();
    // Two states: the tick, shown with no error, and its withdrawal, which carries the reason.
    // Apart from the message, the result equals the state before the tick.
    expect(states.map((s) => s.errorMessage)).toEqual([null, 'Habit not found.']);
    expect(bloc.state).toStrictEqual({ ...before, errorMessage: 'Habit not found.' });
  });

  // In these cases the event changes nothing on screen, so it must neither emit a state nor reach
  // the backend. The const assertion keeps the event names as literals, which the event type
  // requires.
  it.each([
    ['logging a logged habit', 'TodayHabitToggled', 'c'],
    ['unlogging a habit that is not logged', 'TodayHabitUnlogRequested', 'a'],
    ['a habit that is no protocol item', 'TodayHabitToggled', 'zzz'],
  ] as const)('does nothing for %s', async (_case, type, habitId) => {
    const { bloc, fakes, states } = await loaded();
    bloc.add({ type, habitId });
    await bloc.settle();
    expect(states).toEqual([]);
    expect(fakes.log).not.toHaveBeenCalled();
    expect(fakes.unlog).not.toHaveBeenCalled();
  });

  // A refusal must undo its own habit only. With a and b both ticked the flags are [true, true,
  // true] and the count is 3; refusing a leaves [false, true, true] and 2. Restoring the summary
  // saved before the first tick would lose b as well.
  it('keeps a second tick when the first one is refused', async () => {
    const { bloc, fakes } = await loaded();
    const first = later();
    fakes.log.mockImplementationOnce(first.reply);
    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    bloc.add({ type: 'TodayHabitToggled', habitId: 'b' });
    expect(flags(bloc.state)).toEqual([true, true, true]);
    first.reject(refused);
    await bloc.settle();
    expect(flags(bloc.state)).toEqual([false, true, true]);
    expect(bloc.state.summary?.habitsLoggedToday).toBe(2);
    expect(bloc.state.errorMessage).toBe('Habit not found.');
  });

  it('keeps a tick in flight shown when a load answers before it', async () => {
    const { bloc, fakes } = await loaded();
    const load = later<TodayFeed>();
    const tick = later();
    fakes.getFeed.mockImplementationOnce(load.reply);
    fakes.log.mockImplementationOnce(tick.reply);
    bloc.add({ type: 'TodayRefreshed', force: true });
    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    // The backend read the day before the tick reached it.
    load.resolve(feedOf());
    await load.called;
    // Polls for the status instead of settling the bloc, because the tick is deliberately still
    // unanswered at this point.
    await vi.waitFor(() => expect(bloc.state.status).toBe('ready'));
    expect(flags(bloc.state)).toEqual([true, false, true]);
    // The feed that arrived counts 1 logged habit, c, and has a unticked. The pending tick is laid
    // over it, giving 2. Once the tick is refused the count returns to the feed's own 1.
    expect(bloc.state.summary?.habitsLoggedToday).toBe(2);

    tick.reject(refused);
    await bloc.settle();
    expect(flags(bloc.state)).toEqual([false, false, true]);
    expect(bloc.state.summary?.habitsLoggedToday).toBe(1);
  });

  it('reads the feed again when a tick is accepted while a load runs, dropping that load', async () => {
    const { bloc, fakes } = await loaded();
    const stale = later<TodayFeed>();
    // The first answer stays open and stands for a day read before the tick; the second already
    // has habit a logged. The accepted tick has to cause that second read.
    fakes.getFeed
      .mockImplementationOnce(stale.reply)
      .mockResolvedValueOnce(feedOf({ habits: [habit('a', true), habit('b'), habit('c', true)] }));
    bloc.add({ type: 'TodayRefreshed', force: true });
    bloc.add({ type: 'TodayHabitToggled', habitId: 'a' });
    await stale.called;
    await vi.waitFor(() => expect(fakes.getFeed).toHaveBeenCalledTimes(2));
    // The outdated feed answers last and has habit a unticked. Showing it would undo an accepted
    // tick, so it must be ignored.
    stale.resolve(feedOf());
    await bloc.settle();
    expect(flags(bloc.state)).toEqual([true, false, true]);
    expect(bloc.state.summary?.protocolItems[0]?.points).toBe(10);
  });
});

describe('TodayBloc challenge actions', () => {
  it('checks in once with the mood, ignoring a second check-in meanwhile', async () => {
    const cache = new ScreenCache();
    const { bloc, fakes, states } = await loaded(cache);
    cache.write('challenges.mine', [], [CacheTag.challenges]);
    const answer = later();
    // Keeps the default fake, so that the delayed one can call it after the wait. It is the part
    // that records the check-in in the backend's day; without it the reload would still report 0
    // check-ins.
    const accept = fakes.checkIn.getMockImplementation();
    fakes.checkIn.mockImplementationOnce(async (...args) => {
      await answer.reply();
      return accept?.(...args) ?? Promise.reject(new Error('no fake'));
    });
    bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'tough' });
    bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'good' });
    expect(bloc.state.challengeCheckInBusy).toBe(true);
    answer.resolve();
    await bloc.settle();

    expect(fakes.checkIn).toHaveBeenCalledTimes(1);
    expect(fakes.checkIn).toHaveBeenCalledWith('e1', true, { mood: 'tough' });
    // The first state that is not busy is also the last one recorded, so the button does not
    // become free for a moment between the check-in's answer and the reload.
    expect(states.map((s) => s.challengeCheckInBusy).indexOf(false)).toBe(states.length - 1);
    expect(bloc.state.activeChallenge?.successfulCheckIns).toBe(1);
    expect(cache.read('challenges.mine', isAnything)).toBeUndefined();
    // Dropped by the check-in, then written by the read after it.
    const cached = cache.read('today.summary', isAnything) as TodayFeed | undefined;
    expect(cached?.activeChallenges[0]?.successfulCheckIns).toBe(1);
  });

  // An Undo tapped too early must wait for the check-in's result, because there is something to
  // take back only if the backend accepted it. Accepted leads to one undo call for e1, refused to
  // none, and both end with 0 check-ins.
  it.each([
    ['accepted', true],
    ['refused', false],
  ])(
    'sends an Undo tapped while the check-in is on its way once the check-in is %s',
    async (_case, accepted) => {
      const { bloc, fakes } = await loaded();
      const answer = later<UserChallenge>();
      fakes.checkIn.mockImplementationOnce(answer.reply);
      bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'good' });
      bloc.add({ type: 'TodayChallengeCheckInUndone' });
      await answer.called;
      // The check-in has been asked for but not answered; an undo sent now could reach the backend
      // first.
      expect(fakes.undo).not.toHaveBeenCalled();
      if (accepted) answer.resolve(challengeOf('e1', 1));
      else answer.reject(offline);
      await bloc.settle();
      expect(fakes.undo.mock.calls).toEqual(accepted ? [['e1']] : []);
      expect(bloc.state).toMatchObject({
        challengeCheckInBusy: false,
        activeChallenge: challengeOf('e1', 0),
      });
    },
  );

  it('takes back the check-in that completed the challenge, though the feed no longer has it', async () => {
    const { bloc, fakes } = await loaded();
    // The reload after the check-in no longer lists the enrollment, so the state has no active
    // challenge to take an id from. The bloc must still know which one was checked in, and the
    // Undo has to go out for e1.
    fakes.getFeed.mockResolvedValueOnce(feedOf({ habits: fullBody.habits }));
    bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'good' });
    await bloc.settle();
    expect(bloc.state.activeChallenge).toBeUndefined();
    bloc.add({ type: 'TodayChallengeCheckInUndone' });
    await bloc.settle();
    expect(fakes.undo.mock.calls).toEqual([['e1']]);
    expect(bloc.state.activeChallenge).toEqual(challengeOf('e1', 0));
  });

  it('sends an Undo tapped while the check-in waits for its reload after that reload', async () => {
    const { bloc, fakes } = await loaded();
    const reload = later<TodayFeed>();
    fakes.getFeed.mockImplementationOnce(reload.reply);
    bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'good' });
    // Here the check-in itself is accepted and only the feed read after it is open. The Undo must
    // wait for that too, otherwise the reload's count of 1 could arrive later and cover the undone
    // 0.
    await reload.called;
    bloc.add({ type: 'TodayChallengeCheckInUndone' });
    expect(fakes.undo).not.toHaveBeenCalled();
    reload.resolve(feedOf({ activeChallenges: [enrollment('e1', 1)] }));
    await bloc.settle();
    expect(fakes.undo.mock.calls).toEqual([['e1']]);
    expect(bloc.state.activeChallenge?.successfulCheckIns).toBe(0);
  });

  // Events shared by the two table tests below. The const assertion keeps each type as a literal,
  // so a row can be passed to the bloc as an event.
  const actions = [
    ['a check-in', { type: 'TodayChallengeCheckedIn', mood: 'good' }],
    ['an undo', { type: 'TodayChallengeCheckInUndone' }],
    ['a start', { type: 'TodayChallengeSuggestionStarted' }],
  ] as const;

  it.each(actions)(
    'stays busy after %s until the feed read after it answers',
    async (_case, event) => {
      const { bloc, fakes } = await loaded();
      // The start case first loads a feed that has a suggestion and no enrollment, then clears the
      // call counts so that this preparation does not show up in the totals below.
      if (event.type === 'TodayChallengeSuggestionStarted') {
        fakes.getFeed.mockResolvedValueOnce(
          feedOf({ suggestedChallenge: fullBody.suggestedChallenge }),
        );
        bloc.add({ type: 'TodayRefreshed', force: true });
        await bloc.settle();
        vi.clearAllMocks();
      }
      const reload = later<TodayFeed>();
      fakes.getFeed.mockImplementationOnce(reload.reply);
      bloc.add(event);
      await reload.called;
      expect(bloc.state.challengeCheckInBusy).toBe(true);
      // Both events arrive while the bloc is still busy with the reload, so both must be ignored.
      // The three call counts added together must be 1, the call of the action under test.
      bloc.add({ type: 'TodayChallengeCheckedIn', mood: 'okay' });
      bloc.add({ type: 'TodayChallengeSuggestionStarted' });
      reload.resolve(feedOf({ activeChallenges: [enrollment('e1', 1)] }));
      await bloc.settle();
      expect(bloc.state.challengeCheckInBusy).toBe(false);
      expect(
        fakes.checkIn.mock.calls.length +
          fakes.undo.mock.calls.length +
          fakes.start.mock.calls.length,
      ).toBe(1);
    },
  );

  // Runs a load that began before the change and answers after it. Its feed still has e1 with 0
  // check-ins and the suggested challenge, so applying it would revert a check-in or bring back a
  // suggestion already dismissed or started.
  it.each([...actions, ['a dismissal', { type: 'TodayChallengeSuggestionDismissed' }]] as const)(
    'never lets a load that began before %s bring the older day back',
    async (_case, event) => {
      const { bloc, fakes } = await loaded();
      const older = later<TodayFeed>();
      fakes.getFeed.mockImplementationOnce(older.reply);
      bloc.add({ type: 'TodayRefreshed', force: true });
      await older.called;
      bloc.add(event);
      // The second request is the one the action causes. Waiting for it makes sure that the older
      // load has been superseded before it is allowed to answer.
      await vi.waitFor(() => {
        expect(fakes.getFeed).toHaveBeenCalledTimes(2);
      });
      // Keeps the state as it is after the newer feed, to be compared once the older load has
      // answered as well.
      const shown = await (async () => {
        await vi.waitFor(() => {
          expect(bloc.state.status).toBe('ready');
        });
        return bloc.state;
      })();
      // The backend answers the load it read before the change last.
      older.resolve(feedOf());
      await bloc.settle();
      expect(bloc.state.activeChallenge).toEqual(shown.activeChallenge);
      expect(bloc.state.suggestedChallenge).toEqual(shown.suggestedChallenge);
      // The expected result for each event: 1 check-in after the check-in, 0 after the undo, and
      // no suggested challenge after a start or a dismissal.
      expect(bloc.state).toMatchObject(
        event.type === 'TodayChallengeCheckedIn'
          ? { activeChallenge: challengeOf('e1', 1) }
          : event.type === 'TodayChallengeCheckInUndone'
            ? { activeChallenge: challengeOf('e1', 0) }
            : { suggestedChallenge: undefined },
      );
    },
  );

  it('undoes the check-in, and keeps the enrollment with the reason when refused', async () => {
    const { bloc, fakes } = await loaded();
    const before = bloc.state.activeChallenge;
    // The refusal comes before the fake backend records anything, so the enrollment must stay as
    // it was, and the busy flag must be released for another try.
    fakes.undo.mockRejectedValueOnce(offline);
    bloc.add({ type: 'TodayChallengeCheckInUndone' });
    await bloc.settle();
    expect(fakes.undo).toHaveBeenCalledWith('e1');
    expect(bloc.state).toMatchObject({
      activeChallenge: before,
      challengeCheckInBusy: false,
      errorMessage: 'No connection to the server.',
    });
  });

  it('starts the suggested challenge, which replaces the suggestion', async () => {
    const cache = new ScreenCache();
    const { bloc, fakes } = await loaded(cache);
    bloc.add({ type: 'TodayChallengeSuggestionStarted' });
    // The second tap comes while the first start is still on its way and must not enroll the user
    // twice.
    bloc.add({ type: 'TodayChallengeSuggestionStarted' });
    await bloc.settle();
    expect(fakes.start).toHaveBeenCalledTimes(1);
    // The call takes the id of the challenge, 'ch-focus'. The enrollment that comes back has its
    // own id, e2.
    expect(fakes.start).toHaveBeenCalledWith('ch-focus');
    expect(bloc.state).toMatchObject({
      activeChallenge: challengeOf('e2'),
      suggestedChallenge: undefined,
      challengeCheckInBusy: false,
    });
    // The start makes the cached feed stale, so an entry found here was written by the reload that
    // followed.
    expect(cache.read('today.summary', isAnything)).toBeDefined();
  });

  it('keeps the suggestion when the start is refused', async () => {
    const { bloc, fakes } = await loaded();
    const suggestion = bloc.state.suggestedChallenge;
    fakes.start.mockRejectedValueOnce(offline);
    bloc.add({ type: 'TodayChallengeSuggestionStarted' });
    await bloc.settle();
    // Unlike a dismissal, a start hides nothing until the backend accepts it: after a refusal the
    // suggestion is still there to be tried again, next to the reason.
    expect(bloc.state).toMatchObject({
      suggestedChallenge: suggestion,
      challengeCheckInBusy: false,
      errorMessage: 'No connection to the server.',
    });
  });

  it('keeps a dismissed suggestion hidden when a load answers before the dismissal', async () => {
    const { bloc, fakes } = await loaded();
    const dismissal = later();
    // This answer replaces the default fake, so the backend's day is not changed and its feeds
    // keep sending the suggestion. It stays hidden only if the bloc remembers the dismissal and
    // applies it to each feed that arrives.
    fakes.dismiss.mockImplementationOnce(dismissal.reply);
    bloc.add({ type: 'TodayChallengeSuggestionDismissed' });
    bloc.add({ type: 'TodayRefreshed', force: true });
    await vi.waitFor(() => {
      expect(bloc.state.status).toBe('ready');
    });
    expect(bloc.state.suggestedChallenge).toBeUndefined();
    dismissal.resolve();
    await bloc.settle();
    expect(bloc.state.suggestedChallenge).toBeUndefined();
  });

  it('hides a dismissed suggestion at once, also when the backend call fails', async () => {
    const { bloc, fakes, states } = await loaded();
    fakes.dismiss.mockRejectedValueOnce(offline);
    bloc.add({ type: 'TodayChallengeSuggestionDismissed' });
    // Hidden before the backend has answered. The failure that follows is silent: there is no
    // second state, no error message, and the card does not come back.
    expect(bloc.state.suggestedChallenge).toBeUndefined();
    await bloc.settle();
    expect(fakes.dismiss).toHaveBeenCalledWith('ch-focus');
    expect(states).toHaveLength(1);
    expect(bloc.state.errorMessage).toBeNull();
  });
});

describe('TodayBloc right-now habit', () => {
  // A suggestion that points to a habit by id, unlike the self-directed one in fullBody. The id
  // decides the case: b is an unlogged protocol habit, c is already logged, and 'other' is not in
  // the protocol.
  const withSuggestion = (habitId: string) =>
    feedOf({
      habits: fullBody.habits,
      suggestion: { kind: 'Habit', title: 'Do it', body: '', habitId, habitTitle: 'Stretch' },
    });

  async function loadedWith(habitId: string, cache?: ScreenCache) {
    const set = setUp(cache);
    // Overrides the default for all loads, so the feed keeps carrying this suggestion whatever the
    // other fakes record.
    set.fakes.getFeed.mockResolvedValue(withSuggestion(habitId));
    set.bloc.add({ type: 'TodayStarted' });
    await set.bloc.settle();
    set.states.length = 0;
    vi.clearAllMocks();
    // Set again after the call records are cleared, so the reloads made by the test get the same
    // feed.
    set.fakes.getFeed.mockResolvedValue(withSuggestion(habitId));
    return set;
  }

  it('ticks a protocol habit and confirms once the backend agreed', async () => {
    const { bloc, fakes, states } = await loadedWith('b');
    const answer = later();
    fakes.log.mockImplementationOnce(answer.reply);
    bloc.add({ type: 'TodayRightNowActed' });
    expect(bloc.state.rightNowBusy).toBe(true);
    // The tick on b shows at once, but the confirmation has to wait: no state may carry an info
    // message while the backend has not answered.
    expect(flags(bloc.state)).toEqual([false, true, true]);
    expect(states.some((s) => s.infoMessage !== null)).toBe(false);
    answer.resolve();
    await bloc.settle();
    expect(fakes.log).toHaveBeenCalledWith('b');
    // Exactly one state carries the message, so it is gone from the next state and cannot be shown
    // twice. The name in it is the suggestion's habitTitle, not the protocol item's 'Habit b'.
    expect(states.filter((s) => s.infoMessage !== null)).toMatchObject([
      { infoMessage: 'Stretch logged — nice work.' },
    ]);
    expect(bloc.state.rightNowBusy).toBe(false);
  });

  it.each([
    ['a protocol habit', 'b'],
    ['a habit outside the protocol', 'other'],
  ])('reads the feed again after logging %s, busy until it answers', async (_case, id) => {
    const { bloc, fakes } = await loadedWith(id);
    const reload = later<TodayFeed>();
    fakes.getFeed.mockImplementationOnce(reload.reply);
    bloc.add({ type: 'TodayRightNowActed' });
    await reload.called;
    // The log call has been accepted, yet the card stays busy until the new feed says what to
    // suggest next; freeing it earlier would offer the habit just logged a second time.
    expect(bloc.state.rightNowBusy).toBe(true);
    reload.resolve(feedOf({ habits: fullBody.habits }));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ rightNowBusy: false, rightNowSuggestion: undefined });
  });

  it('confirms nothing and sends nothing for a habit already logged', async () => {
    // Habit c is already logged in the feed, so the action has nothing to send, and a confirmation
    // would claim a log that did not happen.
    const { bloc, fakes, states } = await loadedWith('c');
    bloc.add({ type: 'TodayRightNowActed' });
    await bloc.settle();
    expect(fakes.log).not.toHaveBeenCalled();
    expect(states.some((s) => s.infoMessage !== null)).toBe(false);
    expect(bloc.state.rightNowBusy).toBe(false);
  });

  it('logs a habit outside the protocol directly, then reads the feed again', async () => {
    const cache = new ScreenCache();
    const { bloc, fakes, states } = await loadedWith('other', cache);
    cache.write('habits.list', [], [CacheTag.habits]);
    bloc.add({ type: 'TodayRightNowActed' });
    await bloc.settle();
    expect(fakes.log).toHaveBeenCalledWith('other');
    expect(cache.read('habits.list', isAnything)).toBeUndefined();
    // The single request counted here is the reload; the first load was cleared from the records.
    // It is needed because the habit has no protocol item that could be ticked on screen.
    expect(fakes.getFeed).toHaveBeenCalledTimes(1);
    expect(states.filter((s) => s.infoMessage !== null)).toMatchObject([
      { infoMessage: 'Stretch logged — nice work.' },
    ]);
    expect(bloc.state.rightNowBusy).toBe(false);
    // The protocol flags are those of the full feed, since logging a habit outside the protocol
    // must not tick any item.
    expect(flags(bloc.state)).toEqual([false, false, true]);
    expect(bloc.state.status).toBe('ready');
  });

  it('says why and confirms nothing when the backend refuses', async () => {
    const { bloc, fakes, states } = await loadedWith('other');
    fakes.log.mockRejectedValueOnce(refused);
    bloc.add({ type: 'TodayRightNowActed' });
    await bloc.settle();
    // Three states as busy, error and info: the start, the refusal while still busy, and the
    // release. The error is null again in the third, so the reason is given once. A refused log
    // changes nothing in the backend, hence no reload.
    expect(states.map((s) => [s.rightNowBusy, s.errorMessage, s.infoMessage])).toEqual([
      [true, null, null],
      [true, 'Habit not found.', null],
      [false, null, null],
    ]);
    expect(fakes.getFeed).not.toHaveBeenCalled();
  });

  it('does nothing for a suggestion that is not a habit', async () => {
    // The full feed's suggestion is 'SelfDirected' and names no habit, so there is nothing to log
    // and the bloc must not even turn busy.
    const { bloc, fakes, states } = await loaded();
    bloc.add({ type: 'TodayRightNowActed' });
    await bloc.settle();
    expect(states).toEqual([]);
    expect(fakes.log).not.toHaveBeenCalled();
  });
});

describe('TodayBloc side tasks', () => {
  it('runs them on the first start and on every resume, not on a retry', async () => {
    const { bloc, fakes, appInfo } = setUp();
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    // Both starts load the feed, but only the first one runs the side tasks; a second start serves
    // as a retry of the load.
    expect(fakes.getFeed).toHaveBeenCalledTimes(2);
    expect(fakes.sideTasks).toHaveBeenCalledTimes(1);

    appInfo.resume();
    await bloc.settle();
    expect(fakes.sideTasks).toHaveBeenCalledTimes(2);

    // Closing has to end the bloc's interest in the app's resumes; otherwise a screen that is gone
    // would keep starting uploads and checks.
    bloc.close();
    appInfo.resume();
    expect(fakes.sideTasks).toHaveBeenCalledTimes(2);
  });

  it('loads the feed whatever the side tasks do', async () => {
    // Uses the real TodaySideTasks with three failing jobs, two that reject and one that throws at
    // once. The states must be those of an ordinary load, and the three warnings prove that all
    // the jobs did run and fail.
    const failing = new TodaySideTasks(
      { syncToday: () => Promise.reject(new Error('health store gone')) },
      { flush: () => Promise.reject(offline) },
      {
        checkAndNudge: () => {
          throw new Error('no usage channel');
        },
      },
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, states } = setUp(new ScreenCache(), failing);
    bloc.add({ type: 'TodayStarted' });
    await bloc.settle();
    expect(states.map((s) => [s.status, s.errorMessage])).toEqual([
      ['loading', null],
      ['ready', null],
    ]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('reads the feed again when the outbox sent completions made from reminders', async () => {
    const cache = new ScreenCache();
    const { bloc, fakes } = setUp(cache);
    const flushed = later<boolean>();
    // Holds back the side tasks' answer until the first load is done, so the second request can
    // only come from that answer and not from the start.
    fakes.sideTasks.mockImplementationOnce(flushed.reply);
    bloc.add({ type: 'TodayStarted' });
    await vi.waitFor(() => expect(bloc.state.status).toBe('ready'));
    // Written after the first load, so its absence at the end is the work of the flush:
    // completions sent to the backend make a stored habit list outdated.
    cache.write('habits.list', [], [CacheTag.habits]);
    flushed.resolve(true);
    await bloc.settle();
    expect(fakes.getFeed).toHaveBeenCalledTimes(2);
    expect(cache.read('habits.list', isAnything)).toBeUndefined();
  });
});

describe('TodayBloc focus length', () => {
  it('keeps the chosen length across loads', async () => {
    const { bloc } = await loaded();
    bloc.add({ type: 'TodayFocusDurationSelected', minutes: 50 });
    // A load replaces the cards but must keep what the user chose on this screen, so the length
    // stays 50 and does not fall back to the initial 25.
    bloc.add({ type: 'TodayRefreshed', force: true });
    await bloc.settle();
    expect(bloc.state.selectedFocusMinutes).toBe(50);
  });
});
