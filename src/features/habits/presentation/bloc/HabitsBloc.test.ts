/*
 * Drives a HabitsBloc through its events and checks the states it emits, the requests it sends and
 * what it leaves in a real ScreenCache. The use cases and services behind it are vi.fn fakes that
 * answer at once, and a test swaps in a held promise where the order of answers matters. Tests of
 * loading start from setUp, where nothing has been fetched; tests of changes and creation start
 * from loaded, which runs one full load and then clears the recordings. Most then add events,
 * release the held answers in a chosen order and await settle before they check the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import type { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { CreateHabitUseCase } from '@/features/habits/domain/usecases/CreateHabitUseCase';
import type { DeleteHabitUseCase } from '@/features/habits/domain/usecases/DeleteHabitUseCase';
import type { GetHabitScoreUseCase } from '@/features/habits/domain/usecases/GetHabitScoreUseCase';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { HabitsBloc } from './HabitsBloc';
import type { HabitsEvent } from './HabitsEvent';
import type { HabitsState } from './HabitsState';

/**
 * Builds a new object on each call, so expectations compare by value with toEqual: habit('b',
 * true) equals the copy the bloc makes when b is ticked.
 */
function habit(id: string, isLoggedToday = false): Habit {
  return {
    id,
    title: `Habit ${id}`,
    category: 'mentalFocus',
    targetFrequency: 'daily',
    isActive: true,
    isLoggedToday,
    verificationType: 'none',
  };
}

/**
 * Starts from the empty score so the other numeric fields exist; the bloc's cache guard also wants
 * habitsScheduledToday to be a number before it accepts a cached score.
 */
function score(dailyScore: number): HabitScore {
  return { ...HabitScore.empty, dailyScore };
}

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the `!` tells the compiler so.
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
    // Meant to be passed as a mock implementation: being called is what resolves `called`, and the
    // caller then waits on the answer the test still holds.
    reply: () => {
      asked.resolve();
      return answer.promise;
    },
  };
}

/** Resolves once the state holder's state passes `test`. */
function until(bloc: HabitsBloc, test: (s: HabitsState) => boolean): Promise<void> {
  // The current state is tested first, because a state that has already been reached may bring no
  // further notification. Nothing here times out, so a state that never comes leaves the test
  // waiting for the runner's own limit.
  return new Promise((resolve) => {
    if (test(bloc.state)) resolve();
    const off = bloc.subscribe((s) => {
      if (test(s)) {
        off();
        resolve();
      }
    });
  });
}

/**
 * Two failures with different texts, so an assertion on errorMessage also tells which request's
 * failure is being shown.
 */
const offline = new NetworkException('No connection to the server.', 'noInternet');
const refused = new NetworkException('Title is required.', 'badRequest', 400);

/**
 * Shared by the tests in this file, so a handler that changed a habit in place, instead of copying
 * it, would leak into later tests.
 */
const a = habit('a');
const b = habit('b');
const c = habit('c', true);

/** Use cases and collaborators as fakes; each answers at once unless a test swaps its answer. */
function setUp(cache = new ScreenCache()) {
  // Records just the flush and getHabits calls. A test that replaces one of these fakes has to
  // push the name itself if it checks the order.
  const order: string[] = [];
  const fakes = {
    getHabits: vi.fn<() => Promise<Habit[]>>(() => {
      order.push('getHabits');
      return Promise.resolve([a, b, c]);
    }),
    create: vi.fn((_values: unknown) => Promise.resolve(habit('new'))),
    log: vi.fn((_id: string, _completion?: unknown) => Promise.resolve()),
    unlog: vi.fn((_id: string) => Promise.resolve()),
    getScore: vi.fn<() => Promise<HabitScore>>(() => Promise.resolve(score(50))),
    delete: vi.fn((_id: string) => Promise.resolve()),
    flush: vi.fn<() => Promise<boolean>>(() => {
      order.push('flush');
      // The load waits for the flush but does not use the boolean, so false here does not stop the
      // list from being read.
      return Promise.resolve(false);
    }),
    scheduleAll: vi.fn((_habits: readonly Habit[]) => Promise.resolve()),
    verify: vi.fn((_habits: readonly Habit[]) => Promise.resolve(0)),
  };
  // Each fake carries the one method the bloc calls, hence the casts. The optional photo recovery
  // argument is left out, so those paths stay idle. The constructor reads the cache for its
  // initial state, so entries must be written before setUp is called.
  const bloc = new HabitsBloc(
    { call: fakes.getHabits } as unknown as GetHabitsUseCase,
    { call: fakes.create } as unknown as CreateHabitUseCase,
    { call: fakes.log } as unknown as LogHabitUseCase,
    { call: fakes.unlog } as unknown as UnlogHabitUseCase,
    { call: fakes.getScore } as unknown as GetHabitScoreUseCase,
    { call: fakes.delete } as unknown as DeleteHabitUseCase,
    { flush: fakes.flush } as unknown as HabitLogSyncService,
    { scheduleAll: fakes.scheduleAll } as unknown as HabitReminderScheduler,
    { verify: fakes.verify },
    cache,
  );
  const states: HabitsState[] = [];
  // Subscribing does not replay the current state, so the first recorded entry is the first state
  // emitted after construction.
  bloc.subscribe((s) => states.push(s));
  return { bloc, cache, fakes, order, states };
}

/** A bloc that has loaded [a, b, c] with score 50, its recorded states cleared. */
async function loaded(cache?: ScreenCache) {
  const set = setUp(cache);
  set.bloc.add({ type: 'HabitsStarted' });
  await set.bloc.settle();
  // Emptied in place because the subscriber keeps pushing to this same array; assigning a new one
  // would leave the test with a list that never fills.
  set.states.length = 0;
  // mockClear forgets the recorded calls but keeps the default answers. The flush and verify calls
  // and the order list are not reset, so a test that counts those must allow for the first load.
  set.fakes.getHabits.mockClear();
  set.fakes.getScore.mockClear();
  set.fakes.scheduleAll.mockClear();
  return set;
}

/** Entries of every screen a habit change touches, and one it does not. */
function cacheWithOtherScreens(): ScreenCache {
  const cache = new ScreenCache();
  cache.write('dashboard.summary', { streak: 3 }, [CacheTag.dashboard]);
  cache.write('insights.review', { week: 1 }, [CacheTag.insights]);
  // Carries two tags, and invalidating either one is enough to drop it. focus.stats has the focus
  // tag alone, so a habit change must leave it in place.
  cache.write('focus.habits', [], [CacheTag.focus, CacheTag.habits]);
  cache.write('focus.stats', { minutes: 40 }, [CacheTag.focus]);
  return cache;
}

const touchedKeys = ['dashboard.summary', 'insights.review', 'focus.habits'];
/**
 * ScreenCache.read wants a type guard. This one accepts whatever is stored, so an undefined result
 * means the entry is gone and not that its shape was refused.
 */
const isAnything = (v: unknown): v is unknown => v !== undefined;

describe('HabitsBloc loading', () => {
  it('shows the cached list and score at once, then loading, then the fresh data', async () => {
    const cache = new ScreenCache();
    cache.write('habits.list', [a], [CacheTag.habits]);
    cache.write('habits.score', score(10), [CacheTag.habits]);
    const { bloc, states } = setUp(cache);
    expect(bloc.state).toEqual({
      status: 'initial',
      habits: [a],
      score: score(10),
      errorMessage: null,
      isCreating: false,
    });

    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();

    // The loading state changes the status alone, so [a] and score 10 stay visible; list, score
    // and ready then arrive together in one emit. No third state follows, because verify answers 0
    // and planning reminders emits nothing.
    expect(states.map((s) => [s.status, s.habits, s.score])).toEqual([
      ['loading', [a], score(10)],
      ['ready', [a, b, c], score(50)],
    ]);
    expect(cache.read('habits.list', isAnything)).toEqual([a, b, c]);
    expect(cache.read('habits.score', isAnything)).toEqual(score(50));
  });

  // In the second row the list entry is an object and not an array, which isHabitList refuses. The
  // score entry is an array, which passes the typeof 'object' check and is refused for having no
  // numeric dailyScore.
  it.each([
    ['nothing cached', undefined, undefined],
    ['entries of another shape', { not: 'a list' }, ['not a score']],
  ])('starts empty with %s', (_name, list, cached) => {
    const cache = new ScreenCache();
    if (list !== undefined) cache.write('habits.list', list, [CacheTag.habits]);
    if (cached !== undefined) cache.write('habits.score', cached, [CacheTag.habits]);
    const { bloc } = setUp(cache);
    expect(bloc.state).toMatchObject({ status: 'initial', habits: [], score: HabitScore.empty });
  });

  it('sends the outbox before it reads the list, so reminder completions show', async () => {
    const { bloc, fakes, order } = setUp();
    const flushed = later<boolean>();
    fakes.flush.mockImplementationOnce(() => {
      order.push('flush');
      return flushed.reply();
    });
    bloc.add({ type: 'HabitsStarted' });
    // Waits until the load has really reached the flush. Without this the two expectations below
    // would hold simply because nothing had run yet.
    await flushed.called;
    expect(fakes.getHabits).not.toHaveBeenCalled();
    expect(fakes.getScore).not.toHaveBeenCalled();

    flushed.resolve(true);
    await bloc.settle();
    expect(order).toEqual(['flush', 'getHabits']);
    expect(bloc.state.status).toBe('ready');
  });

  it('drops a load that a newer one superseded, whichever answers last', async () => {
    const { bloc, cache, fakes, states } = setUp();
    const older = later<Habit[]>();
    const newer = later<Habit[]>();
    // Answers are used up in call order: the first load gets `older`, the second gets `newer`.
    fakes.getHabits.mockImplementationOnce(older.reply).mockImplementationOnce(newer.reply);

    bloc.add({ type: 'HabitsStarted' });
    // The first load must be inside getHabits before the refresh is added. Superseded any earlier,
    // it would stop after its flush, and the refresh would take the `older` answer instead.
    await older.called;
    bloc.add({ type: 'HabitsRefreshed' });
    await newer.called;

    newer.resolve([b]);
    await until(bloc, (s) => s.status === 'ready');
    // The late [a] is dropped by the isCurrent check after the fetch, before anything is shown,
    // cached or planned.
    older.resolve([a]);
    await bloc.settle();

    expect(bloc.state.habits).toEqual([b]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'refreshing', 'ready']);
    expect(cache.read('habits.list', isAnything)).toEqual([b]);
    // The nesting is calls, then arguments, then the habit list: one call whose single argument is
    // [b].
    expect(fakes.scheduleAll.mock.calls).toEqual([[[b]]]);
    expect(fakes.verify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the outbox flush', 'flush'],
    ['the list', 'getHabits'],
    ['the score', 'getScore'],
  ] as const)(
    'a failure of %s keeps the cached list with status failure and the mapped text',
    async (_name, failing) => {
      const cache = new ScreenCache();
      cache.write('habits.list', [a], [CacheTag.habits]);
      const { bloc, fakes } = setUp(cache);
      // List and score are fetched with Promise.all, so when one fails the other's good answer is
      // discarded too. That is why the expected state is the same in all three rows, with the
      // cached [a] and an empty score.
      fakes[failing].mockRejectedValueOnce(offline);
      bloc.add({ type: 'HabitsStarted' });
      await bloc.settle();
      expect(bloc.state).toEqual({
        status: 'failure',
        habits: [a],
        score: HabitScore.empty,
        errorMessage: 'No connection to the server.',
        isCreating: false,
      });
      // The error leaves the load before the planning step, so existing reminders are not
      // replanned from a list that was never fetched.
      expect(fakes.scheduleAll).not.toHaveBeenCalled();
    },
  );

  it('a refresh after a failure passes through refreshing without the old message', async () => {
    const { bloc, fakes, states } = setUp();
    fakes.getHabits.mockRejectedValueOnce(offline);
    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();
    bloc.add({ type: 'HabitsRefreshed' });
    await bloc.settle();
    // The refreshing state is emitted with a status alone, yet its message is null: copying the
    // state without an errorMessage clears the old one.
    expect(states.map((s) => [s.status, s.errorMessage])).toEqual([
      ['loading', null],
      ['failure', 'No connection to the server.'],
      ['refreshing', null],
      ['ready', null],
    ]);
  });

  it('plans the reminders with the loaded habits and ignores a failed plan', async () => {
    const { bloc, fakes } = setUp();
    // The load catches this rejection itself. Had it escaped, onError would have turned the ready
    // list into a failure.
    fakes.scheduleAll.mockRejectedValueOnce(new Error('notifications unavailable'));
    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();
    expect(fakes.scheduleAll).toHaveBeenCalledWith([a, b, c]);
    expect(bloc.state).toMatchObject({ status: 'ready', errorMessage: null });
  });

  it('fetches again after the screen-time check logged habits, and shows them logged', async () => {
    const { bloc, cache, fakes } = setUp();
    const verified = [habit('a', true), b, c];
    // A count above 0 triggers the second fetch, since the list already shown was read before
    // those habits were logged.
    fakes.verify.mockResolvedValueOnce(1);
    fakes.getHabits.mockResolvedValueOnce([a, b, c]).mockResolvedValueOnce(verified);
    fakes.getScore.mockResolvedValueOnce(score(50)).mockResolvedValueOnce(score(75));
    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();
    expect(fakes.verify).toHaveBeenCalledWith([a, b, c]);
    // The second answer is shown without a status change, so the screen stays ready while a turns
    // logged and the score moves from 50 to 75.
    expect(bloc.state).toMatchObject({ status: 'ready', habits: verified, score: score(75) });
    expect(cache.read('habits.list', isAnything)).toEqual(verified);
  });

  it('fetches once when the screen-time check logged nothing', async () => {
    const { bloc, fakes } = setUp();
    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();
    expect(fakes.getHabits).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch after the screen-time check ends in failure with the first list shown', async () => {
    const { bloc, fakes } = setUp();
    fakes.verify.mockResolvedValueOnce(2);
    fakes.getHabits.mockResolvedValueOnce([a, b, c]).mockRejectedValueOnce(offline);
    bloc.add({ type: 'HabitsStarted' });
    await bloc.settle();
    // The first list was already on screen when the second fetch failed, and onError replaces just
    // the status and the message.
    expect(bloc.state).toMatchObject({
      status: 'failure',
      habits: [a, b, c],
      errorMessage: 'No connection to the server.',
    });
  });
});

type ChangeCase = {
  readonly name: string;
  readonly event: HabitsEvent;
  /**
   * Also the key of the fake that receives the request, so that a test can hold or inspect it as
   * fakes[request].
   */
  readonly request: 'log' | 'unlog' | 'delete';
  /**
   * The list expected as soon as the event is added, and still expected once the backend has
   * accepted the change.
   */
  readonly optimistic: Habit[];
};

// Loaded list: a and b not logged, c logged.
const changes: ChangeCase[] = [
  {
    name: 'a tick',
    event: { type: 'HabitLogToggled', habitId: 'b' },
    request: 'log',
    optimistic: [a, habit('b', true), c],
  },
  {
    name: 'an untick',
    event: { type: 'HabitUnlogRequested', habitId: 'c' },
    request: 'unlog',
    optimistic: [a, b, habit('c', false)],
  },
  {
    name: 'a deletion',
    event: { type: 'HabitDeleteRequested', habitId: 'b' },
    request: 'delete',
    optimistic: [a, c],
  },
];

describe('HabitsBloc changes', () => {
  it.each(changes)(
    '$name shows at once and rolls back in place with the mapped text when refused',
    async ({ event, request, optimistic }) => {
      const { bloc, cache, fakes, states } = await loaded(cacheWithOtherScreens());
      const answer = deferred();
      fakes[request].mockReturnValueOnce(answer.promise);

      bloc.add(event);
      // Checked with no await in between: the handler emits the optimistic list synchronously
      // within add, before its request is even sent.
      expect(bloc.state.habits).toEqual(optimistic);
      answer.reject(offline);
      await bloc.settle();

      expect(bloc.state).toMatchObject({
        status: 'ready',
        habits: [a, b, c],
        score: score(50),
        errorMessage: 'No connection to the server.',
      });
      // One state for the optimistic list and one that carries both the rollback and the message.
      // A refusal asks for no new score, so no further state follows.
      expect(states).toHaveLength(2);
      // Other screens are invalidated only after an acceptance, so a refused change must not cost
      // them their cached data.
      for (const key of touchedKeys) expect(cache.read(key, isAnything)).toBeDefined();

      // Habit a is not logged, so this tick really emits a state, and that state no longer has the
      // old message.
      bloc.add({ type: 'HabitLogToggled', habitId: 'a' });
      expect(bloc.state.errorMessage).toBeNull();
    },
  );

  it.each(changes)(
    '$name that the backend accepted stays when only the score fetch fails',
    async ({ event, optimistic }) => {
      const { bloc, fakes } = await loaded();
      // Set after loaded has finished, so it hits the score fetch that follows the change and not
      // the one inside the load. That fetch swallows its own failure, leaving score 50 and no
      // message.
      fakes.getScore.mockRejectedValueOnce(offline);
      bloc.add(event);
      await bloc.settle();
      expect(bloc.state).toMatchObject({
        status: 'ready',
        habits: optimistic,
        score: score(50),
        errorMessage: null,
      });
    },
  );

  it.each(changes)(
    '$name that the backend accepted makes other habit screens stale and shows the new score',
    async ({ event, request, optimistic }) => {
      const { bloc, cache, fakes } = await loaded(cacheWithOtherScreens());
      fakes.getScore.mockResolvedValueOnce(score(80));
      bloc.add(event);
      await bloc.settle();
      const habitId = 'habitId' in event ? event.habitId : '';
      // The whole argument list is compared: log also receives a completion with its source, while
      // unlog and delete receive the id alone.
      expect(fakes[request]).toHaveBeenCalledWith(
        habitId,
        ...(request === 'log' ? [{ source: 'manual' }] : []),
      );
      expect(bloc.state).toMatchObject({
        habits: optimistic,
        score: score(80),
        errorMessage: null,
      });
      // The bloc's own two entries go as well, and they stay gone here: the score refresh updates
      // the state without writing to the cache, and no load is running that would fill it again.
      for (const key of ['habits.list', 'habits.score', ...touchedKeys]) {
        expect(cache.read(key, isAnything)).toBeUndefined();
      }
      expect(cache.read('focus.stats', isAnything)).toBeDefined();
    },
  );

  it('a rollback goes into the list as it is now, keeping changes made meanwhile', async () => {
    const { bloc, fakes } = await loaded();
    const answer = deferred();
    const scoreAsked = later<HabitScore>();
    fakes.log.mockReturnValueOnce(answer.promise);
    fakes.getScore.mockImplementationOnce(scoreAsked.reply);
    bloc.add({ type: 'HabitLogToggled', habitId: 'b' });
    bloc.add({ type: 'HabitLogToggled', habitId: 'a' });
    // By now the tick on a has been accepted while the one on b is still open, so the refusal
    // below arrives at a list that has changed since b was ticked.
    await scoreAsked.called;
    scoreAsked.resolve(score(60));
    answer.reject(offline);
    await bloc.settle();
    // The rollback flips b alone in the current list. Restoring a snapshot taken before b's tick
    // would have lost the tick on a.
    expect(bloc.state.habits).toEqual([habit('a', true), b, c]);
  });

  it('a deletion refused after the list changed puts the habit back at its old place', async () => {
    const { bloc, fakes } = await loaded();
    const deletion = deferred();
    const untick = deferred();
    fakes.delete.mockReturnValueOnce(deletion.promise);
    fakes.unlog.mockReturnValueOnce(untick.promise);
    bloc.add({ type: 'HabitDeleteRequested', habitId: 'b' });
    bloc.add({ type: 'HabitUnlogRequested', habitId: 'c' });
    expect(bloc.state.habits).toEqual([a, habit('c', false)]);

    deletion.reject(refused);
    await until(bloc, (s) => s.errorMessage !== null);
    // b stood at index 1, so the rollback joins slice(0, 1), b and slice(1) of the current [a, c],
    // giving [a, b, c] with c still unticked.
    expect(bloc.state.habits).toEqual([a, b, habit('c', false)]);
    expect(bloc.state.errorMessage).toBe('Title is required.');
    untick.resolve();
    await bloc.settle();
  });

  it.each([
    ['a tick on a habit already logged', { type: 'HabitLogToggled', habitId: 'c' }],
    ['an untick on a habit not logged', { type: 'HabitUnlogRequested', habitId: 'a' }],
    ['a tick on an unknown habit', { type: 'HabitLogToggled', habitId: 'zz' }],
    ['an untick on an unknown habit', { type: 'HabitUnlogRequested', habitId: 'zz' }],
    ['a deletion of an unknown habit', { type: 'HabitDeleteRequested', habitId: 'zz' }],
  ] as const)('%s sends nothing and changes nothing', async (_name, event) => {
    const { bloc, fakes, states } = await loaded();
    bloc.add(event);
    await bloc.settle();
    expect(fakes.log).not.toHaveBeenCalled();
    expect(fakes.unlog).not.toHaveBeenCalled();
    expect(fakes.delete).not.toHaveBeenCalled();
    expect(fakes.getScore).not.toHaveBeenCalled();
    // The handlers return before their first emit: a tick or untick when the habit is missing or
    // already in the wanted state, a deletion when findIndex gives -1 and habits[-1] is undefined.
    expect(states).toEqual([]);
  });

  it('sends the proof photo with the tick', async () => {
    const { bloc, fakes } = await loaded();
    bloc.add({
      type: 'HabitLogToggled',
      habitId: 'a',
      proofImageBase64: 'AAEC',
      proofContentType: 'image/jpeg',
    });
    await bloc.settle();
    expect(fakes.log).toHaveBeenCalledWith('a', {
      source: 'manual',
      proofImageBase64: 'AAEC',
      proofContentType: 'image/jpeg',
    });
  });

  it('plans the reminders again with the remaining habits after a deletion', async () => {
    const { bloc, fakes } = await loaded();
    bloc.add({ type: 'HabitDeleteRequested', habitId: 'a' });
    await bloc.settle();
    // A single call, since loaded cleared the one from the first load. The plan uses the list on
    // screen after the backend accepted, which no longer holds a.
    expect(fakes.scheduleAll.mock.calls).toEqual([[[b, c]]]);
  });

  it('shows the score of the latest change when two score fetches answer out of order', async () => {
    const { bloc, fakes } = await loaded();
    const first = later<HabitScore>();
    fakes.getScore.mockImplementationOnce(first.reply).mockResolvedValueOnce(score(100));
    bloc.add({ type: 'HabitLogToggled', habitId: 'a' });
    // Makes sure the score fetch after a's tick takes the held answer, so that the one after b's
    // tick gets 100.
    await first.called;
    bloc.add({ type: 'HabitLogToggled', habitId: 'b' });
    await until(bloc, (s) => s.score.dailyScore === 100);
    // The late 75 must not replace 100. The score handler has no check of its own and relies on
    // its latestWins policy to discard a superseded run's emit.
    first.resolve(score(75));
    await bloc.settle();
    expect(bloc.state.score).toEqual(score(100));
  });
});

describe('HabitsBloc changes and loads', () => {
  it.each(changes)(
    '$name in flight when an older load answers stays shown, and that list is not cached',
    async ({ event, request, optimistic }) => {
      const { bloc, cache, fakes } = await loaded();
      // A marker no load would write, so the test can tell an untouched entry from one that was
      // stored again.
      cache.write('habits.list', 'before', [CacheTag.habits]);
      const load = later<Habit[]>();
      fakes.getHabits.mockImplementationOnce(load.reply);
      const answer = deferred();
      fakes[request].mockReturnValueOnce(answer.promise);

      bloc.add({ type: 'HabitsRefreshed' });
      await load.called;
      bloc.add(event);
      load.resolve([a, b, c]);
      await until(bloc, (s) => s.status === 'ready');
      // The load answered with the list as it was before the change; the bloc lays the unanswered
      // change over it, so the user's action does not flicker back.
      expect(bloc.state.habits).toEqual(optimistic);
      expect(cache.read('habits.list', isAnything)).toBe('before');

      answer.resolve();
      await bloc.settle();
      expect(bloc.state.habits).toEqual(optimistic);
      // Accepting the change invalidates the habits tag, which removes the marker. The load has
      // finished its read by then, so no new load starts and nothing is written back.
      expect(cache.read('habits.list', isAnything)).toBeUndefined();
    },
  );

  it.each(changes)(
    '$name accepted while a load reads starts a new load that supersedes it',
    async ({ event, request, optimistic }) => {
      const { bloc, cache, fakes } = await loaded();
      const older = later<Habit[]>();
      // The first read is held and the second, started by the acceptance, already contains the
      // change.
      fakes.getHabits.mockImplementationOnce(older.reply).mockResolvedValueOnce(optimistic);
      const answer = deferred();
      fakes[request].mockReturnValueOnce(answer.promise);
      bloc.add({ type: 'HabitsRefreshed' });
      await older.called;
      bloc.add(event);
      // Accepted while the older read is still open. That read may predate the change, so the bloc
      // requests another load, and the list given to the older one below is ignored.
      answer.resolve();
      await answer.promise;
      older.resolve([a, b, c]);
      await bloc.settle();
      expect(bloc.state).toMatchObject({ status: 'ready', habits: optimistic });
      expect(cache.read('habits.list', isAnything)).toEqual(optimistic);
    },
  );

  it('sends the changes of one habit one after another, those of others at once', async () => {
    const { bloc, fakes } = await loaded();
    const tick = deferred();
    fakes.log.mockReturnValueOnce(tick.promise);
    bloc.add({ type: 'HabitLogToggled', habitId: 'a' });
    bloc.add({ type: 'HabitUnlogRequested', habitId: 'a' });
    bloc.add({ type: 'HabitLogToggled', habitId: 'b' });
    // One microtask turn is needed because a request is chained with then even when its lane is
    // empty, so nothing has been sent right after add.
    await Promise.resolve();
    expect(fakes.log.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    // The untick of a waits behind its held tick, while b has a lane of its own and is not
    // delayed.
    expect(fakes.unlog).not.toHaveBeenCalled();

    tick.resolve();
    await bloc.settle();
    expect(fakes.unlog.mock.calls).toEqual([['a']]);
    expect(bloc.state.habits).toEqual([a, habit('b', true), c]);
  });

  // For a: the tick is refused, so the backend still has it unlogged, which is just what the
  // queued untick wants, and nothing is sent. For c the same holds with logged and unlogged
  // swapped.
  it.each([
    ['a refused tick', 'log', 'unlog', 'HabitLogToggled', 'HabitUnlogRequested', 'a', false],
    ['a refused untick', 'unlog', 'log', 'HabitUnlogRequested', 'HabitLogToggled', 'c', true],
  ] as const)(
    'after %s, the change queued behind it is not sent and the habit shows the backend',
    async (_name, first, second, firstEvent, secondEvent, habitId, logged) => {
      const { bloc, fakes } = await loaded();
      const answer = deferred();
      fakes[first].mockReturnValueOnce(answer.promise);
      bloc.add({ type: firstEvent, habitId });
      bloc.add({ type: secondEvent, habitId });
      answer.reject(refused);
      await bloc.settle();
      expect(fakes[second]).not.toHaveBeenCalled();
      expect(bloc.state.habits.find((h) => h.id === habitId)?.isLoggedToday).toBe(logged);
      // The skipped change emits nothing, so the message from the refusal stays visible.
      expect(bloc.state.errorMessage).toBe('Title is required.');
    },
  );
});

describe('HabitsBloc creation', () => {
  const request = {
    type: 'HabitCreateRequested',
    title: 'Read',
    category: 'mentalFocus',
    targetFrequency: 'specificWeekdays',
    reminderTime: '07:30:00',
    weekdaysMask: 21,
    verificationType: 'screenTime',
    verificationThreshold: 30,
    verificationScreenTimeCategory: 'social',
    verificationWindowStartMinutes: 1080,
    verificationWindowEndMinutes: 1440,
  } as const;

  it('creates with the values as given, then runs a full load that shows the new habit', async () => {
    const { bloc, cache, fakes, order, states } = await loaded(cacheWithOtherScreens());
    // The first load has already pushed its flush and getHabits, and loaded does not reset this
    // list.
    order.length = 0;
    fakes.getHabits.mockImplementationOnce(() => {
      order.push('getHabits');
      return Promise.resolve([a, b, c, habit('new')]);
    });
    bloc.add(request);
    await bloc.settle();

    // The event's type is stripped before the use case is called, so the expected values must
    // leave it out too.
    const { type: _type, ...values } = request;
    expect(fakes.create).toHaveBeenCalledWith(values);
    // Creating begins, creating ends, the follow-up load starts, and its answer brings the fourth
    // habit. The new habit is never inserted optimistically, so the length stays 3 until the list
    // has been read again.
    expect(states.map((s) => [s.status, s.isCreating, s.habits.length])).toEqual([
      ['ready', true, 3],
      ['ready', false, 3],
      ['loading', false, 3],
      ['ready', false, 4],
    ]);
    expect(order).toEqual(['flush', 'getHabits']);
    // habits.list is not among these keys: the follow-up load has already written it again.
    for (const key of touchedKeys) expect(cache.read(key, isAnything)).toBeUndefined();
    expect(cache.read('focus.stats', isAnything)).toBeDefined();
  });

  it('a refused creation ends creating with the mapped text and leaves the list', async () => {
    const { bloc, cache, fakes } = await loaded(cacheWithOtherScreens());
    fakes.create.mockRejectedValueOnce(refused);
    bloc.add(request);
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'ready',
      habits: [a, b, c],
      isCreating: false,
      errorMessage: 'Title is required.',
    });
    // The reload and the invalidation both come after a successful create, so a refusal costs
    // neither a fetch nor the other screens' entries.
    expect(fakes.getHabits).not.toHaveBeenCalled();
    for (const key of touchedKeys) expect(cache.read(key, isAnything)).toBeDefined();
  });

  it('a second create while the first runs is not sent', async () => {
    const { bloc, fakes } = await loaded();
    const answer = deferred<Habit>();
    fakes.create.mockReturnValueOnce(answer.promise);
    bloc.add(request);
    // Added while the first request is still open, so the dropWhileBusy policy discards it instead
    // of queueing it; a queued one would create the habit twice.
    bloc.add(request);
    answer.resolve(habit('new'));
    await bloc.settle();
    expect(fakes.create).toHaveBeenCalledTimes(1);
  });
});
