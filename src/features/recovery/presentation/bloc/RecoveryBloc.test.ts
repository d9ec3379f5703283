/*
 * Exercises the recovery bloc through fake use cases, a real screen cache and an adjustable clock.
 * The groups follow the life of the screen: loading and caching, refreshing on return, the change
 * of day, selecting a tracker, logging urges and slips, and creating or relabelling trackers. Many
 * tests hold one answer back and let something else happen first, to prove that late results
 * neither reach the screen nor the cache. Expectations compare the emitted states, the order of
 * requests and the cache entries left behind.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { CreateRecoveryTrackerUseCase } from '@/features/recovery/domain/usecases/CreateRecoveryTrackerUseCase';
import type { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import type { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import type { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import type { LogRecoveryEventUseCase } from '@/features/recovery/domain/usecases/LogRecoveryEventUseCase';
import type { UpdateRecoveryTrackerTypeUseCase } from '@/features/recovery/domain/usecases/UpdateRecoveryTrackerTypeUseCase';
import {
  RECOVERY_LOGS_KEY,
  RECOVERY_SELECTED_TRACKER_KEY,
  RECOVERY_TRACKERS_KEY,
  RecoveryBloc,
} from './RecoveryBloc';
import { RecoveryState } from './RecoveryState';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';

const start = new Date('2025-05-01T08:00:00Z');

function tracker(id: string, addictionType: AddictionType = 'socialMedia'): RecoveryTracker {
  return {
    id,
    addictionType,
    currentStreakDays: 4,
    longestStreakDays: 9,
    currentStreakStart: start,
    isActive: true,
  };
}

/**
 * A plain urge unless the fields say otherwise; the spread comes last so that they win over the
 * defaults.
 */
function log(id: string, fields: Partial<RecoveryLog> = {}): RecoveryLog {
  return { id, logType: 'trigger', isRelapse: false, loggedAt: start, ...fields };
}

const pattern: PatternInsight = {
  patternType: 'time_of_day',
  insight: 'Evenings',
  supportingLogCount: 4,
  share: 0.8,
};
const suggestion = { kind: 'selfDirected' as const, title: 'Walk', body: 'Ten minutes' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An answer the test gives later; `called` resolves once the fake has been asked. */
function later<T>() {
  const answer = deferred<T>();
  // Lets a test wait until the bloc has really made the request before it interferes, rather than
  // guess how many promise turns that takes.
  const asked = deferred<undefined>();
  return {
    ...answer,
    called: asked.promise,
    // Passed as a fake's implementation; it signals the call first and then returns the promise
    // that is still open.
    reply: () => {
      asked.resolve(undefined);
      return answer.promise;
    },
  };
}

const offline = new NetworkException('No connection to the server.', 'noInternet');

const a = tracker('a');
const b = tracker('b', 'gaming');
/**
 * The lists differ in ids and length, so a test can tell from recentLogs whose logs are shown.
 */
const logsOf: Record<string, RecoveryLog[]> = { a: [log('a1'), log('a2')], b: [log('b1')] };

/** Use cases as fakes answering at once, over the given cache. */
function setUp(cache = new ScreenCache(), now?: () => Date) {
  const appInfo = new FakeAppInfo();
  // Shared by the three reading fakes, so it records their sequence across use cases, which
  // separate call counts could not show.
  const order: string[] = [];
  const fakes = {
    getTrackers: vi.fn<() => Promise<RecoveryTracker[]>>(() => {
      order.push('trackers');
      return Promise.resolve([a, b]);
    }),
    create: vi.fn((type: AddictionType) => Promise.resolve(tracker('new', type))),
    update: vi.fn((id: string, type: AddictionType, _isActive: boolean) =>
      Promise.resolve(tracker(id, type)),
    ),
    logEvent: vi.fn((_id: string, entry: NewRecoveryLog) =>
      Promise.resolve(log('stored', { isRelapse: entry.isRelapse, suggestion })),
    ),
    getLogs: vi.fn<(id: string) => Promise<RecoveryLog[]>>((id) => {
      // A fake given another implementation for one call skips this line, so that call is missing
      // from the order list.
      order.push(`logs ${id}`);
      return Promise.resolve(logsOf[id] ?? []);
    }),
    getPatterns: vi.fn<() => Promise<PatternInsight[]>>(() => {
      order.push('patterns');
      return Promise.resolve([pattern]);
    }),
  };
  // The use cases keep their repository private, so plain objects need a cast to stand in for
  // them.
  const bloc = new RecoveryBloc(
    { call: fakes.getTrackers } as unknown as GetRecoveryTrackersUseCase,
    { call: fakes.create } as unknown as CreateRecoveryTrackerUseCase,
    { call: fakes.update } as unknown as UpdateRecoveryTrackerTypeUseCase,
    { call: fakes.logEvent } as unknown as LogRecoveryEventUseCase,
    { call: fakes.getLogs } as unknown as GetRecoveryLogsUseCase,
    { call: fakes.getPatterns } as unknown as GetRecoveryPatternsUseCase,
    cache,
    appInfo,
    now,
  );
  // Holds emitted states and not the one present at subscription: a first load is expected to
  // record loading and ready, without initial.
  const states: RecoveryState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, cache, fakes, order, states, appInfo };
}

/** A bloc that has loaded [a, b] with tracker a selected; its recorded states and calls cleared. */
async function loaded(cache = new ScreenCache()) {
  const set = setUp(cache);
  set.bloc.add({ type: 'RecoveryStarted' });
  await set.bloc.settle();
  // Emptied in place, since the subscriber and the fakes hold on to these same arrays.
  set.states.length = 0;
  set.order.length = 0;
  // Forgets the calls made by the first load but leaves the fakes' implementations working.
  vi.clearAllMocks();
  return set;
}

/**
 * Accepts every stored value, including null, so undefined from cached means that no entry was
 * found.
 */
const isAnything = (v: unknown): v is unknown => v !== undefined;
const cached = (cache: ScreenCache, key: string) => cache.read(key, isAnything);

/** Entries of the screens a log touches, and one it does not. */
function withOtherScreens(cache: ScreenCache): ScreenCache {
  // Three entries under different tags: logging must drop the dashboard and insights ones and
  // leave the habits one, which shows that invalidation goes by tag and does not clear the whole
  // cache.
  cache.write('dashboard.summary', { streak: 3 }, [CacheTag.dashboard]);
  cache.write('insights.review', { week: 1 }, [CacheTag.insights]);
  cache.write('habits.list', [], [CacheTag.habits]);
  return cache;
}

afterEach(() => {
  // Puts back the real Date.now after the tests that spy on it; otherwise their frozen time would
  // leak into later ones.
  vi.restoreAllMocks();
});

describe('RecoveryBloc loading', () => {
  it('starts empty without a cache, then loads trackers, logs and patterns one after another', async () => {
    const { bloc, cache, order, states } = setUp();
    expect(bloc.state).toEqual(RecoveryState.initial());
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();

    expect(order).toEqual(['trackers', 'logs a', 'patterns']);
    // Three requests produce a single ready state, so the screen does not fill in step by step.
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    expect(bloc.state).toEqual({
      status: 'ready',
      trackers: [a, b],
      selectedTrackerId: 'a',
      recentLogs: logsOf.a,
      errorMessage: null,
      isBusy: false,
      lastSuggestion: null,
      patterns: [pattern],
    });
    expect(cached(cache, RECOVERY_TRACKERS_KEY)).toEqual([a, b]);
    expect(cached(cache, RECOVERY_LOGS_KEY)).toEqual(logsOf.a);
    expect(cached(cache, RECOVERY_SELECTED_TRACKER_KEY)).toBe('a');
  });

  it('asks for the logs only after the trackers, and for the patterns only after the logs', async () => {
    const { bloc, fakes } = setUp();
    const logs = later<RecoveryLog[]>();
    // Holding back the logs freezes the load halfway, the one point where an early request for
    // patterns would be visible.
    fakes.getLogs.mockImplementationOnce(logs.reply);
    bloc.add({ type: 'RecoveryStarted' });
    await logs.called;
    expect(fakes.getPatterns).not.toHaveBeenCalled();
    logs.resolve([]);
    await bloc.settle();
    expect(fakes.getPatterns).toHaveBeenCalledTimes(1);
  });

  it('shows what the last load of any instance cached, and keeps its selection', async () => {
    const { cache } = await loaded();
    const second = setUp(cache);
    second.bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await second.bloc.settle();
    // Selecting a tracker does not write to the cache, so this refresh is what stores b and its
    // logs for the next instance.
    second.bloc.add({ type: 'RecoveryRefreshed', force: true });
    await second.bloc.settle();

    const third = setUp(cache);
    // A new instance shows cached trackers, selection and logs before any event. Its status is
    // still initial and its patterns are empty, so neither of those comes from the cache.
    expect(third.bloc.state).toEqual({
      ...RecoveryState.initial(),
      trackers: [a, b],
      selectedTrackerId: 'b',
      recentLogs: logsOf.b,
    });
    third.bloc.add({ type: 'RecoveryStarted' });
    await third.bloc.settle();
    expect(third.order).toEqual(['trackers', 'logs b', 'patterns']);
    expect(RecoveryState.selectedTracker(third.bloc.state)).toEqual(b);
  });

  // The first row has arrays whose items have the wrong shape and a number as selection; the
  // second has text for both lists and an array as selection. Checking just for an array would let
  // the first row through.
  it.each([
    ['a list of another kind', [{ name: 'x' }], 42, [{ id: 'l1' }]],
    ['text where lists are due', 'trackers', ['a'], 'logs'],
  ])('counts cached values of the wrong type as absent: %s', (_name, trackers, selected, logs) => {
    const cache = new ScreenCache();
    cache.write(RECOVERY_TRACKERS_KEY, trackers, [CacheTag.recovery]);
    cache.write(RECOVERY_SELECTED_TRACKER_KEY, selected, [CacheTag.recovery]);
    cache.write(RECOVERY_LOGS_KEY, logs, [CacheTag.recovery]);
    expect(setUp(cache).bloc.state).toEqual(RecoveryState.initial());
  });

  it('falls back to the first tracker, with its logs, when the remembered one is gone', async () => {
    const cache = new ScreenCache();
    // The selection is cached alone, with an id that the loaded list [a, b] does not contain. The
    // bloc has to correct it before asking for logs, or it would request those of "gone".
    cache.write(RECOVERY_SELECTED_TRACKER_KEY, 'gone', [CacheTag.recovery]);
    const { bloc, order } = setUp(cache);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    expect(order).toEqual(['trackers', 'logs a', 'patterns']);
    expect(bloc.state).toMatchObject({ selectedTrackerId: 'a', recentLogs: logsOf.a });
    expect(cached(cache, RECOVERY_SELECTED_TRACKER_KEY)).toBe('a');
  });

  it('loads no logs when there is no tracker', async () => {
    const { bloc, cache, fakes } = setUp();
    fakes.getTrackers.mockResolvedValueOnce([]);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    expect(fakes.getLogs).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ status: 'ready', trackers: [], selectedTrackerId: null });
    // Having no selection is stored as null. The guard accepts nothing else, which separates that
    // entry from a missing one, read as undefined.
    expect(cache.read(RECOVERY_SELECTED_TRACKER_KEY, (v): v is null => v === null)).toBeNull();
  });

  it('ends a cold start that cannot reach the backend in failure, not in an empty ready state', async () => {
    const { bloc, cache, fakes, states } = setUp();
    fakes.getTrackers.mockRejectedValueOnce(offline);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    expect(states.map((s) => s.status)).toEqual(['loading', 'failure']);
    expect(bloc.state).toMatchObject({
      status: 'failure',
      trackers: [],
      errorMessage: 'No connection to the server.',
    });
    // A failed load must leave no empty list behind that a later instance would take for a real
    // answer.
    expect(cached(cache, RECOVERY_TRACKERS_KEY)).toBeUndefined();
  });

  it('keeps the lists on a failed refresh and writes nothing to the cache', async () => {
    const { bloc, cache, fakes } = await loaded();
    // Emptied before the failing refresh, so any entry found afterwards could come from that
    // refresh alone.
    cache.clear();
    fakes.getTrackers.mockRejectedValueOnce(offline);
    bloc.add({ type: 'RecoveryRefreshed', force: true });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      trackers: [a, b],
      selectedTrackerId: 'a',
      recentLogs: logsOf.a,
      patterns: [pattern],
    });
    expect(cached(cache, RECOVERY_TRACKERS_KEY)).toBeUndefined();
  });

  // Trackers are essential to a load, but logs and patterns are not: if either fails, its list is
  // empty, the other is still shown and the status is ready.
  it.each([
    ['logs', 'getLogs', { recentLogs: [], patterns: [pattern] }],
    ['patterns', 'getPatterns', { recentLogs: logsOf.a, patterns: [] }],
  ] as const)('treats failing %s as none, without an error', async (_name, failing, expected) => {
    const { bloc, fakes } = setUp();
    fakes[failing].mockRejectedValueOnce(offline);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', errorMessage: null, ...expected });
  });

  it('drops a load that a newer one superseded, whichever answers last', async () => {
    const { bloc, cache, fakes, states } = setUp();
    const older = later<RecoveryTracker[]>();
    const newer = later<RecoveryTracker[]>();
    // The first request gets the older answer and the second the newer one, so the test can
    // deliver them in reverse.
    fakes.getTrackers.mockImplementationOnce(older.reply).mockImplementationOnce(newer.reply);
    bloc.add({ type: 'RecoveryStarted' });
    await older.called;
    bloc.add({ type: 'RecoveryRefreshed', force: true });
    await newer.called;
    newer.resolve([b]);
    // The older request is still open at this point, so the test polls for the state instead of
    // settling the bloc.
    await vi.waitFor(() => expect(bloc.state.status).toBe('ready'));
    older.resolve([a]);
    await bloc.settle();

    expect(bloc.state).toMatchObject({ trackers: [b], selectedTrackerId: 'b' });
    // One ready for two loads: the older one emits nothing once it is superseded.
    expect(states.map((s) => s.status)).toEqual(['loading', 'refreshing', 'ready']);
    expect(cached(cache, RECOVERY_TRACKERS_KEY)).toEqual([b]);
    // No request for a's logs, so the older load stopped after its trackers arrived instead of
    // carrying on unseen.
    expect(fakes.getLogs.mock.calls).toEqual([['b']]);
  });

  it("keeps a tracker tapped during a load, and drops the load's logs of the other one", async () => {
    const { bloc, fakes } = await loaded();
    const logsOfA = later<RecoveryLog[]>();
    fakes.getLogs.mockImplementationOnce(logsOfA.reply);
    bloc.add({ type: 'RecoveryRefreshed', force: true });
    // The refresh has its trackers by now and is waiting for a's logs, so the tap on b falls in
    // the middle of it.
    await logsOfA.called;
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await vi.waitFor(() => expect(bloc.state.recentLogs).toEqual(logsOf.b));
    // The load may still finish as ready, but its list belongs to a while b is selected, so b's
    // logs must stay.
    logsOfA.resolve([log('late-a')]);
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'ready',
      selectedTrackerId: 'b',
      recentLogs: logsOf.b,
    });
  });
});

describe('RecoveryBloc refresh on return', () => {
  // The columns after the name are force, whether trackers were loaded, the milliseconds since
  // that load, and the expected requests. With 60,000 ms nothing is requested, with 121,000 ms one
  // reload follows; force or an empty tracker list reloads after just 1,000 ms.
  it.each([
    ['shown again within 120 s: no request', false, true, 60_000, 0],
    ['shown again after 120 s: reload', false, true, 121_000, 1],
    ['shown again with no trackers: reload', false, false, 1_000, 1],
    ['pulled to refresh: reload', true, true, 1_000, 1],
  ])('on a refresh %s', async (_name, force, haveTrackers, elapsed, loads) => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    const cache = new ScreenCache();
    const { bloc, fakes, states } = setUp(cache);
    // Affects the starting load alone; the refresh under test would get [a, b] again.
    if (!haveTrackers) fakes.getTrackers.mockResolvedValueOnce([]);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    // Drops the starting load's call from the count, so that loads counts the refresh alone.
    fakes.getTrackers.mockClear();
    states.length = 0;

    // Moves the mocked time forward without any real waiting.
    clock.mockReturnValue(now + elapsed);
    bloc.add({ type: 'RecoveryRefreshed', force });
    await bloc.settle();
    expect(fakes.getTrackers).toHaveBeenCalledTimes(loads);
    expect(states.map((s) => s.status)).toEqual(loads === 0 ? [] : ['refreshing', 'ready']);
  });
});

describe('RecoveryBloc back in the foreground and on a new day', () => {
  // At the starting time the date is already 1 July in UTC, so a bloc comparing UTC days would see
  // no change when midnight passes here. The tests therefore depend on the injected clock's zone.
  const ZONE = 'America/Los_Angeles';
  // 23:59:30 on 30 June in Los Angeles, 06:59:30 on 1 July in UTC and 08:59:30 in Berlin.
  const LATE = new TZDate(2025, 5, 30, 23, 59, 30, ZONE).getTime();
  // Takes the instant from the faked Date but reports day and hour in the chosen zone, whatever
  // zone the test machine uses.
  const zoned = () => new TZDate(Date.now(), ZONE);

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Loaded at LATE by the zone's clock; the timers are fake from here on. */
  async function loadedLate() {
    // Promises are left real, so the fakes' answers still arrive while the clock and the timeouts
    // stand still.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(LATE);
    const set = setUp(new ScreenCache(), zoned);
    set.bloc.add({ type: 'RecoveryStarted' });
    await set.bloc.settle();
    set.fakes.getTrackers.mockClear();
    return set;
  }

  // From 23:59:30, ten seconds lead to 23:59:40 on the same day and forty to 00:00:10 on the next.
  // Both are far below the 120 s age limit, so the date alone makes the difference.
  it.each([
    ['10 s later, the same day: nothing', 10_000, 0],
    ['40 s later, past midnight: a reload though the cache is fresh', 40_000, 1],
  ])('back in the foreground %s', async (_name, away, loads) => {
    const { bloc, fakes, appInfo } = await loadedLate();
    // Sets the clock without running any timers, so the reload has to come from the resume signal
    // and not from the midnight timeout.
    vi.setSystemTime(LATE + away);
    appInfo.resume();
    await bloc.settle();
    expect(fakes.getTrackers).toHaveBeenCalledTimes(loads);
  });

  it("reloads at the zone's midnight while the app stays open, though the last load is seconds old", async () => {
    const { bloc, fakes } = await loadedLate();
    // 29 s lead to 23:59:59, where nothing may happen yet; the next 2 s cross midnight to
    // 00:00:01. This time the timers do run, without a resume or any other event.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(fakes.getTrackers).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    await bloc.settle();
    expect(fakes.getTrackers).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe('ready');
  });
});

describe('RecoveryBloc selection', () => {
  it("shows a tapped tracker's logs without a busy flag, a status change or a cache write", async () => {
    const { bloc, cache, states } = await loaded();
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await bloc.settle();
    // The old logs vanish together with the old selection, so a's logs are never shown under b;
    // b's own follow in a second state.
    expect(states.map((s) => [s.selectedTrackerId, s.recentLogs, s.status, s.isBusy])).toEqual([
      ['b', [], 'ready', false],
      ['b', logsOf.b, 'ready', false],
    ]);
    // Still a, because the cache keeps what the last load stored.
    expect(cached(cache, RECOVERY_SELECTED_TRACKER_KEY)).toBe('a');
  });

  it('drops a late log list of a tracker that is no longer selected', async () => {
    const { bloc, fakes } = await loaded();
    const slowA = later<RecoveryLog[]>();
    fakes.getLogs.mockImplementationOnce(slowA.reply);
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'a' });
    await slowA.called;
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await vi.waitFor(() => expect(bloc.state.recentLogs).toEqual(logsOf.b));
    // Answered after b's logs are on screen, so a list applied this late would overwrite them and
    // fail the test.
    slowA.resolve([log('late-a')]);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ selectedTrackerId: 'b', recentLogs: logsOf.b });
  });

  it('shows an empty list when the logs cannot be read', async () => {
    const { bloc, fakes } = await loaded();
    // Unlike a failed load, unreadable logs after a tap raise no message; the list just stays
    // empty.
    fakes.getLogs.mockRejectedValueOnce(offline);
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      selectedTrackerId: 'b',
      recentLogs: [],
      errorMessage: null,
    });
  });
});

describe('RecoveryBloc logging', () => {
  const details = {
    tag: 'boredom' as const,
    notes: 'Went outside',
    occurredAt: new Date('2025-05-04T21:00:00Z'),
  };

  it('logs an urge on the shown tracker, invalidates the recovery figures and shows the new logs and suggestion', async () => {
    const { bloc, cache, fakes, states } = await loaded(withOtherScreens(new ScreenCache()));
    // The ! is there for lookups in a record by key, which strict index checking types as possibly
    // undefined.
    const fresh = [log('stored'), ...logsOf.a!];
    fakes.getLogs.mockResolvedValueOnce(fresh);
    bloc.add({ type: 'RecoveryTriggerLogged', ...details });
    await bloc.settle();

    expect(fakes.logEvent.mock.calls).toEqual([
      [
        'a',
        {
          isRelapse: false,
          logType: 'trigger',
          loggedAt: details.occurredAt,
          notes: 'Went outside',
          triggerTag: 'boredom',
        },
      ],
    ]);
    // The new logs, the suggestion and the lowered busy flag arrive in one state, after the logs
    // have been read again.
    expect(states.map((s) => [s.isBusy, s.recentLogs, s.lastSuggestion])).toEqual([
      [true, logsOf.a, null],
      [false, fresh, suggestion],
    ]);
    // An urge rereads the logs and nothing more; the slip further down reloads the trackers as
    // well.
    expect(fakes.getTrackers).not.toHaveBeenCalled();
    expect(fakes.getPatterns).not.toHaveBeenCalled();
    for (const key of ['dashboard.summary', 'insights.review', RECOVERY_TRACKERS_KEY]) {
      expect(cached(cache, key)).toBeUndefined();
    }
    expect(cached(cache, 'habits.list')).toEqual([]);

    // The tracker entry is gone, so the next return to the tab reloads at once.
    bloc.add({ type: 'RecoveryRefreshed', force: false });
    await bloc.settle();
    expect(fakes.getTrackers).toHaveBeenCalledTimes(1);
    // The suggestion belongs to the moment of logging, and the reload clears it.
    expect(bloc.state.lastSuggestion).toBeNull();
  });

  it('logs a slip, lowers the busy flag before the reload, and reloads the streak figures', async () => {
    const { bloc, cache, fakes, states } = await loaded(withOtherScreens(new ScreenCache()));
    // The backend's view after a slip. The zero comes with the reloaded trackers, since the bloc
    // is expected to fetch the streak again.
    const reset = { ...a, currentStreakDays: 0 };
    fakes.getTrackers.mockResolvedValueOnce([reset, b]);
    bloc.add({ type: 'RecoverySlipLogged' });
    await bloc.settle();

    expect(fakes.logEvent.mock.calls).toEqual([['a', { isRelapse: true, logType: 'relapse' }]]);
    // The second state lowers the busy flag before loading begins, so the form is free while the
    // figures are fetched. The reload reports loading here, not refreshing.
    expect(states.map((s) => [s.isBusy, s.status])).toEqual([
      [true, 'ready'],
      [false, 'ready'],
      [false, 'loading'],
      [false, 'ready'],
    ]);
    expect(bloc.state.trackers).toEqual([reset, b]);
    // The fake's stored log does carry a suggestion, so null shows that a slip does not display
    // one.
    expect(bloc.state.lastSuggestion).toBeNull();
    expect(cached(cache, 'dashboard.summary')).toBeUndefined();
    expect(cached(cache, 'insights.review')).toBeUndefined();
    // Invalidated by the slip and then written anew by the reload, while the dashboard and
    // insights entries stay gone until their own screens load.
    expect(cached(cache, RECOVERY_TRACKERS_KEY)).toEqual([reset, b]);
  });

  it.each([
    ['an urge', 'RecoveryTriggerLogged'],
    ['a slip', 'RecoverySlipLogged'],
  ] as const)(
    'keeps everything and invalidates nothing when %s is refused',
    async (_name, type) => {
      const { bloc, cache, fakes, states } = await loaded(withOtherScreens(new ScreenCache()));
      const before = bloc.state;
      fakes.logEvent.mockRejectedValueOnce(offline);
      bloc.add({ type });
      await bloc.settle();
      // Compared with the whole state from before, so the busy flag must be down again and the
      // message is the one difference.
      expect(states.at(-1)).toEqual({ ...before, errorMessage: 'No connection to the server.' });
      expect(fakes.getTrackers).not.toHaveBeenCalled();
      // Invalidation has to wait for the backend's acceptance; doing it first would throw away
      // entries that are still right.
      expect(cached(cache, 'dashboard.summary')).toEqual({ streak: 3 });
      expect(cached(cache, RECOVERY_TRACKERS_KEY)).toEqual([a, b]);
    },
  );

  it.each([
    ['an urge', 'RecoveryTriggerLogged'],
    ['a slip', 'RecoverySlipLogged'],
  ] as const)('does nothing with %s while there is no tracker', async (_name, type) => {
    const { bloc, fakes, states } = setUp();
    fakes.getTrackers.mockResolvedValueOnce([]);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    states.length = 0;
    bloc.add({ type, tag: 'stress' });
    await bloc.settle();
    // No state at all, so the missing tracker is noticed before the busy flag is raised.
    expect(states).toEqual([]);
    expect(fakes.logEvent).not.toHaveBeenCalled();
  });

  it('keeps the logs of the tracker tapped while an urge on another was being saved', async () => {
    const { bloc, fakes } = await loaded();
    const saved = later<RecoveryLog>();
    // Holds the save open so that b can be selected while the urge on a is on its way.
    fakes.logEvent.mockImplementationOnce(saved.reply);
    bloc.add({ type: 'RecoveryTriggerLogged', tag: 'stress' });
    await saved.called;
    bloc.add({ type: 'RecoveryTrackerSelected', trackerId: 'b' });
    await vi.waitFor(() => expect(bloc.state.recentLogs).toEqual(logsOf.b));
    saved.resolve(log('stored', { suggestion }));
    await bloc.settle();
    expect(fakes.logEvent.mock.calls[0]?.[0]).toBe('a');
    // The suggestion still appears, as it answers the urge the user just logged, but a's logs must
    // not replace those of b.
    expect(bloc.state).toMatchObject({
      isBusy: false,
      selectedTrackerId: 'b',
      recentLogs: logsOf.b,
      lastSuggestion: suggestion,
    });
  });

  it.each([
    ['an urge', 'RecoveryTriggerLogged'],
    ['a slip', 'RecoverySlipLogged'],
  ] as const)(
    'a load that read the logs before %s was saved neither shows nor caches them',
    async (_name, type) => {
      const { bloc, cache, fakes, states } = await loaded();
      const before = later<RecoveryLog[]>();
      const after = [log('stored'), ...logsOf.a!];
      // The first read of the logs is held back, standing for an answer made before the save; any
      // later read returns the list with the new entry.
      fakes.getLogs.mockImplementationOnce(before.reply).mockResolvedValue(after);
      bloc.add({ type: 'RecoveryRefreshed', force: true });
      await before.called;
      bloc.add({ type, tag: 'stress' });
      // A lowered busy flag means the save is through, so the old list released next is certain to
      // be outdated.
      await vi.waitFor(() => expect(states.at(-1)?.isBusy).toBe(false));
      before.resolve(logsOf.a!);
      await bloc.settle();
      expect(bloc.state).toMatchObject({ status: 'ready', recentLogs: after });
      // The cache is checked as well, because a stale list written there would come back with the
      // next instance.
      expect(cached(cache, RECOVERY_LOGS_KEY)).toEqual(after);
    },
  );

  it('saves a second tap on the same outcome only once', async () => {
    const { bloc, fakes } = await loaded();
    bloc.add({ type: 'RecoveryTriggerLogged', tag: 'stress' });
    // Added while the first save is still running; the second must be dropped, or the same urge
    // would be stored twice.
    bloc.add({ type: 'RecoveryTriggerLogged', tag: 'stress' });
    await bloc.settle();
    expect(fakes.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('RecoveryBloc trackers', () => {
  it('starts a tracker and shows it once loaded, with Today and Progress made stale', async () => {
    const { bloc, cache, fakes, states } = await loaded(withOtherScreens(new ScreenCache()));
    const created = tracker('new', 'nicotine');
    // The list after creation has to include the new tracker, or the reload would fall back to the
    // first one in it.
    fakes.getTrackers.mockResolvedValueOnce([a, b, created]);
    bloc.add({ type: 'RecoveryTrackerCreateRequested', addictionType: 'nicotine' });
    await bloc.settle();

    expect(fakes.create.mock.calls).toEqual([['nicotine']]);
    // The new tracker is selected as soon as it is created, before the list contains it, and the
    // reload keeps that choice. Its logs are therefore the only ones requested.
    expect(states.map((s) => [s.isBusy, s.status, s.selectedTrackerId])).toEqual([
      [true, 'ready', 'a'],
      [false, 'ready', 'new'],
      [false, 'loading', 'new'],
      [false, 'ready', 'new'],
    ]);
    expect(fakes.getLogs.mock.calls).toEqual([['new']]);
    expect(RecoveryState.selectedTracker(bloc.state)).toEqual(created);
    expect(cached(cache, 'dashboard.summary')).toBeUndefined();
    expect(cached(cache, 'insights.review')).toBeUndefined();
    expect(cached(cache, 'habits.list')).toEqual([]);
    expect(cached(cache, RECOVERY_SELECTED_TRACKER_KEY)).toBe('new');
  });

  it('shows the reason when a new tracker is refused, and keeps the rest', async () => {
    const { bloc, fakes } = setUp();
    // Starts without trackers, so the refused request must leave the selection at null and not at
    // an id that was never created.
    fakes.getTrackers.mockResolvedValueOnce([]);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    fakes.create.mockRejectedValueOnce(offline);
    bloc.add({ type: 'RecoveryTrackerCreateRequested', addictionType: 'gaming' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'ready',
      trackers: [],
      isBusy: false,
      selectedTrackerId: null,
      errorMessage: 'No connection to the server.',
    });
  });

  it('relabels the shown tracker, sending its own isActive, then reloads with Today and Progress made stale', async () => {
    // tracker() makes active trackers, so an inactive one is needed to prove that the flag sent is
    // the tracker's own and not a constant true.
    const inactive = { ...a, isActive: false };
    const cache = withOtherScreens(new ScreenCache());
    cache.write(RECOVERY_TRACKERS_KEY, [inactive, b], [CacheTag.recovery]);
    cache.write(RECOVERY_SELECTED_TRACKER_KEY, 'a', [CacheTag.recovery]);
    // The trackers come from the seeded cache and no start event is sent, which is why the first
    // two states below still have the status initial.
    const { bloc, fakes, states } = setUp(cache);
    const relabelled = { ...inactive, addictionType: 'phoneOveruse' as const };
    fakes.getTrackers.mockResolvedValueOnce([relabelled, b]);
    bloc.add({ type: 'RecoveryTrackerTypeChanged', addictionType: 'phoneOveruse' });
    await bloc.settle();
    expect(fakes.update.mock.calls).toEqual([['a', 'phoneOveruse', false]]);
    expect(states.map((s) => [s.isBusy, s.status])).toEqual([
      [true, 'initial'],
      [false, 'initial'],
      [false, 'loading'],
      [false, 'ready'],
    ]);
    expect(RecoveryState.selectedTracker(bloc.state)).toEqual(relabelled);
    expect(cached(cache, 'dashboard.summary')).toBeUndefined();
    expect(cached(cache, 'insights.review')).toBeUndefined();
    expect(cached(cache, 'habits.list')).toEqual([]);
  });

  // Tracker a is socialMedia by default, so the first row asks for the type it already has; the
  // second has no tracker to relabel.
  it.each([
    ['to its own type', 'socialMedia' as const, true],
    ['while there is no tracker', 'gaming' as const, false],
  ])('sends nothing when relabelling %s', async (_name, type, haveTrackers) => {
    const { bloc, fakes, states } = setUp();
    if (!haveTrackers) fakes.getTrackers.mockResolvedValueOnce([]);
    bloc.add({ type: 'RecoveryStarted' });
    await bloc.settle();
    states.length = 0;
    bloc.add({ type: 'RecoveryTrackerTypeChanged', addictionType: type });
    await bloc.settle();
    expect(fakes.update).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('shows the reason when a relabel is refused, with nothing reloaded', async () => {
    const { bloc, fakes } = await loaded();
    // A 409 answer whose own text must reach the user, as it explains the refusal better than a
    // general message.
    fakes.update.mockRejectedValueOnce(
      new NetworkException('You already have a tracker for Gaming.', 'conflict', 409),
    );
    bloc.add({ type: 'RecoveryTrackerTypeChanged', addictionType: 'gaming' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      isBusy: false,
      errorMessage: 'You already have a tracker for Gaming.',
      trackers: [a, b],
    });
    expect(fakes.getTrackers).not.toHaveBeenCalled();
  });
});
