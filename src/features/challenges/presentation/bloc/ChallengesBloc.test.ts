/*
 * Drives a real ChallengesBloc, with real use cases and a real ScreenCache, against a mocked
 * repository that keeps its lists in memory. Tests add events, wait for `settle()`, then read the
 * emitted states, the recorded calls and the cache. Most go through `loaded` first, because the
 * bloc finds a completion by comparing a reload with the enrollments it already holds. Tests about
 * overlapping work swap in promises they resolve by hand, so the moment at which a request answers
 * is under their control.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';
import { AbandonChallengeUseCase } from '@/features/challenges/domain/usecases/AbandonChallengeUseCase';
import { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import { GetMyChallengesUseCase } from '@/features/challenges/domain/usecases/GetMyChallengesUseCase';
import { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import { ChallengesBloc } from './ChallengesBloc';
import { ChallengesState } from './ChallengesState';

/**
 * The bloc passes catalog entries through without reading their fields, so only the id has to
 * differ between them.
 */
const entry = (id: string, durationDays = 7): Challenge => ({
  id,
  code: `code_${id}`,
  title: `Challenge ${id}`,
  description: '',
  difficulty: 'beginner',
  durationDays,
  enrollmentStatus: undefined,
  enrollmentId: undefined,
  kind: 'build',
});

/**
 * `changes` is spread last and so wins over the defaults. The default is an active enrollment with
 * 0 of 7 days done, which one check-in cannot complete; tests that need a completion shorten the
 * duration or raise the count.
 */
const enrollment = (
  id: string,
  challengeId: string,
  changes: Partial<UserChallenge> = {},
): UserChallenge => ({
  id,
  challengeId,
  challengeTitle: `Challenge ${challengeId}`,
  challengeDescription: '',
  difficulty: 'beginner',
  status: 'active',
  startedAt: new Date(2025, 4, 1),
  durationDays: 7,
  successfulCheckIns: 0,
  recentCheckIns: [],
  completedAt: undefined,
  todayPrompt: undefined,
  todayQuestion: undefined,
  ...changes,
});

/**
 * The cache reads take a type guard; the values written in these tests are plain numbers.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number';
/**
 * Its message is the text that the failure tests expect to find in `errorMessage`.
 */
const offline = new NetworkException('No internet connection.', 'noInternet');

/** A backend in memory: the lists it answers with, and every call made. */
function fakeBackend(catalog: Challenge[], mine: UserChallenge[]) {
  // The mocks read these fields when they are called, so a test can replace a list or add a
  // failing call at any point after setup. `fail` holds method names of the repository.
  const state = { catalog, mine, fail: new Set<string>() };
  // Throws at once instead of returning a rejected promise. The bloc makes its calls inside async
  // code within a try block, so both kinds of failure end in the same catch.
  const maybeFail = (name: string) => {
    if (state.fail.has(name)) throw offline;
  };
  // `satisfies` checks the object against the repository's interface but keeps the mock types, so
  // tests can still reach `mock.calls` and `mockImplementationOnce`.
  const repository = {
    getCatalog: vi.fn(() => {
      maybeFail('getCatalog');
      return Promise.resolve(state.catalog);
    }),
    getMine: vi.fn(() => {
      maybeFail('getMine');
      return Promise.resolve(state.mine);
    }),
    start: vi.fn((challengeId: string) => {
      maybeFail('start');
      // The id is derived from the challenge: starting `c2` gives the enrollment `e-c2`.
      const started = enrollment(`e-${challengeId}`, challengeId);
      // Builds a new array instead of changing the old one, because the bloc's state may hold that
      // same array. A change in place would show up in the state before any reload.
      state.mine = [started, ...state.mine];
      return Promise.resolve(started);
    }),
    checkIn: vi.fn((enrollmentId: string, succeeded: boolean) => {
      maybeFail('checkIn');
      // Replaces the list and the matching enrollment with new objects, so the bloc still holds
      // the old status to compare with when the reload arrives.
      state.mine = state.mine.map((e) => {
        if (e.id !== enrollmentId) return e;
        // A skip adds 0. With 2 of 3 days done, a success gives 3, and 3 >= 3 turns the status to
        // completed; a skip leaves 2 and the status as it was.
        const done = e.successfulCheckIns + (succeeded ? 1 : 0);
        return {
          ...e,
          successfulCheckIns: done,
          status: done >= e.durationDays ? 'completed' : e.status,
        };
      });
      // The cast hides that an unknown id would resolve to undefined, so tests must check in an
      // enrollment that is in the list.
      return Promise.resolve(state.mine.find((e) => e.id === enrollmentId) as UserChallenge);
    }),
    abandon: vi.fn((enrollmentId: string) => {
      maybeFail('abandon');
      // The enrollment stays in the list with a new status, so a reload still returns it and the
      // filter for active ones has to leave it out.
      state.mine = state.mine.map((e) =>
        e.id === enrollmentId ? { ...e, status: 'abandoned' } : e,
      );
      return Promise.resolve();
    }),
    undoCheckIn: vi.fn(),
    dismissSuggestion: vi.fn(),
  } satisfies ChallengesRepository;
  return { state, repository };
}

/**
 * Passing undefined for the catalog picks the two default entries, which lets a test give
 * enrollments alone.
 */
function setUp(catalog: Challenge[] = [entry('c1'), entry('c2')], mine: UserChallenge[] = []) {
  const backend = fakeBackend(catalog, mine);
  // A new cache for each setup, so no entry or freshness carries over from another test.
  const cache = new ScreenCache();
  const r = backend.repository;
  const bloc = new ChallengesBloc(
    new GetChallengeCatalogUseCase(r),
    new GetMyChallengesUseCase(r),
    new StartChallengeUseCase(r),
    new CheckInChallengeUseCase(r),
    new AbandonChallengeUseCase(r),
    cache,
  );
  const states: ChallengesState[] = [];
  // Subscribing does not replay the current state: the first load is expected to record just
  // loading and ready.
  bloc.subscribe((s) => states.push(s));
  return { bloc, backend, cache, states };
}

/**
 * Brings the bloc to ready before the part under test. `newlyCompleted` gives null while the
 * previous list is empty, so a celebration needs this first load.
 */
async function loaded(setup: ReturnType<typeof setUp>) {
  setup.bloc.add({ type: 'ChallengesStarted' });
  await setup.bloc.settle();
  // Emptied in place, because the subscription keeps pushing into this same array; a new array
  // would stay empty.
  setup.states.length = 0;
  return setup;
}

describe('ChallengesBloc', () => {
  it('loads the catalog and the enrollments together, passing through loading', async () => {
    // One active and one completed enrollment, so that the filter and the missing celebration are
    // both tested by a single load.
    const mine = [enrollment('e1', 'c1'), enrollment('e2', 'c2', { status: 'completed' })];
    const { bloc, states, backend } = setUp(undefined, mine);
    expect(bloc.state).toStrictEqual(ChallengesState.initial);
    bloc.add({ type: 'ChallengesStarted' });
    await bloc.settle();
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    expect(bloc.state).toMatchObject({ catalog: backend.state.catalog, mine, isBusy: false });
    // Completed before the screen opened: nothing to celebrate.
    expect(bloc.state.justCompleted).toBeNull();
    expect(ChallengesState.active(bloc.state).map((e) => e.id)).toEqual(['e1']);
  });

  it('starts a challenge: busy while the request runs, other screens made stale, then a reload', async () => {
    const setup = await loaded(setUp());
    const { bloc, backend, cache, states } = setup;
    // Two entries carry tags that an action invalidates, the third one does not; it shows that the
    // invalidation is limited to the affected screens.
    cache.write('dashboard.summary', 1, [CacheTag.dashboard]);
    cache.write('grow.catalogCount', 2, [CacheTag.challenges]);
    cache.write('habits.list', 3, [CacheTag.habits]);
    bloc.add({ type: 'ChallengeStartRequested', challengeId: 'c2' });
    // Read without waiting: the event passes through the queue and sets the busy flag within the
    // same `add` call.
    expect(bloc.state.isBusy).toBe(true);
    await bloc.settle();
    expect(backend.repository.start.mock.calls).toEqual([['c2']]);
    // The middle state matters: the reload begins while the flag is still set, and the flag falls
    // together with the arrival of the new lists.
    expect(states.map((s) => [s.status, s.isBusy])).toEqual([
      ['ready', true],
      ['loading', true],
      ['ready', false],
    ]);
    expect(bloc.state.mine.map((e) => e.id)).toEqual(['e-c2']);
    expect(cache.read('dashboard.summary', isNumber)).toBeUndefined();
    expect(cache.read('grow.catalogCount', isNumber)).toBeUndefined();
    expect(cache.read('habits.list', isNumber)).toBe(3);
  });

  // A success moves the count from 0 to 1 and a skip leaves it at 0. Neither reaches the 7 days,
  // so nothing is celebrated.
  it.each([
    ['a check-in', true, 1],
    ['a skip', false, 0],
  ])('sends %s without a mood and reloads', async (_name, succeeded, done) => {
    const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded });
    await bloc.settle();
    // Compares the whole argument list, so a third argument would fail the test.
    expect(backend.repository.checkIn.mock.calls).toEqual([['e1', succeeded]]);
    expect(bloc.state.mine[0]?.successfulCheckIns).toBe(done);
    expect(bloc.state.justCompleted).toBeNull();
  });

  it('abandons an enrollment, which leaves the active ones', async () => {
    const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
    bloc.add({ type: 'ChallengeAbandoned', enrollmentId: 'e1' });
    await bloc.settle();
    expect(backend.repository.abandon.mock.calls).toEqual([['e1']]);
    expect(bloc.state.mine[0]?.status).toBe('abandoned');
    expect(ChallengesState.active(bloc.state)).toEqual([]);
  });

  it('celebrates the enrollment that a check-in completed, once, until dismissed', async () => {
    // One success short of the end: 2 + 1 reaches the duration of 3.
    const last = enrollment('e1', 'c1', { durationDays: 3, successfulCheckIns: 2 });
    const { bloc, states } = await loaded(setUp(undefined, [last]));
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true });
    await bloc.settle();
    expect(bloc.state.justCompleted).toMatchObject({ id: 'e1', status: 'completed' });
    // Counts over all states since the first load, so a celebration carried into a second state
    // would be caught.
    expect(states.filter((s) => s.justCompleted !== null)).toHaveLength(1);

    bloc.add({ type: 'ChallengeCelebrationDismissed' });
    expect(bloc.state.justCompleted).toBeNull();
    // This reload finds `e1` completed on both sides of the comparison. Only a change from active
    // counts, so the celebration does not return.
    bloc.add({ type: 'ChallengesStarted' });
    await bloc.settle();
    expect(bloc.state.justCompleted).toBeNull();
  });

  it('drops the celebration with the next state of any kind', async () => {
    const last = enrollment('e1', 'c1', { durationDays: 1 });
    const { bloc } = await loaded(setUp(undefined, [last, enrollment('e2', 'c2')]));
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true });
    await bloc.settle();
    expect(bloc.state.justCompleted?.id).toBe('e1');
    // The second check-in emits its busy state at once, and `copyWith` drops a celebration that is
    // not given again. No dismissal is needed for that.
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e2', succeeded: true });
    expect(bloc.state).toMatchObject({ isBusy: true, justCompleted: null });
  });

  it('celebrates only the first of two enrollments completed in one reload', async () => {
    const a = enrollment('ea', 'c1', { durationDays: 1 });
    const b = enrollment('eb', 'c2', { durationDays: 1 });
    const { bloc, backend } = await loaded(setUp(undefined, [a, b]));
    // Changes the backend directly, as if both were completed elsewhere while the screen was open.
    // The order is turned round on purpose: `eb` now comes first, and the search follows the new
    // list, not the old one.
    backend.state.mine = [
      { ...b, status: 'completed' },
      { ...a, status: 'completed' },
    ];
    bloc.add({ type: 'ChallengesStarted' });
    await bloc.settle();
    expect(bloc.state.justCompleted?.id).toBe('eb');
  });

  it.each(['start', 'checkIn', 'abandon'])(
    'keeps the lists and reports the reason when %s fails, invalidating and reloading nothing',
    async (call) => {
      const setup = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
      const { bloc, backend, cache } = setup;
      const before = bloc.state;
      cache.write('dashboard.summary', 1, [CacheTag.dashboard]);
      // Added after the first load, so that load succeeds and just the action fails.
      backend.state.fail.add(call);
      bloc.add(
        call === 'start'
          ? { type: 'ChallengeStartRequested', challengeId: 'c2' }
          : call === 'checkIn'
            ? { type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true }
            : { type: 'ChallengeAbandoned', enrollmentId: 'e1' },
      );
      await bloc.settle();
      // Comparing with the whole earlier state proves that lists and status are untouched; the
      // message is the one difference left, as the busy flag was false before too.
      expect(bloc.state).toStrictEqual({
        ...before,
        isBusy: false,
        errorMessage: 'No internet connection.',
      });
      // The one call is the first load's; a reload after the failed action would make it two.
      expect(backend.repository.getMine).toHaveBeenCalledTimes(1);
      expect(cache.isFresh('dashboard.summary')).toBe(true);
    },
  );

  it('keeps the lists with the reason when the reload after a check-in fails', async () => {
    const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
    const before = bloc.state;
    // The check-in itself succeeds and the backend now counts 1, but the reload fails. The state
    // keeps the old lists with 0 and must still drop the busy flag.
    backend.state.fail.add('getCatalog');
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true });
    await bloc.settle();
    expect(bloc.state).toStrictEqual({
      ...before,
      status: 'failure',
      errorMessage: 'No internet connection.',
    });
  });

  it('fails a first load with the reason and empty lists; the next state drops the message', async () => {
    const { bloc, backend } = setUp();
    // The catalog request succeeds here, yet its answer is not shown: the two are awaited
    // together, so one failure fails the load.
    backend.state.fail.add('getMine');
    bloc.add({ type: 'ChallengesStarted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      catalog: [],
      mine: [],
      errorMessage: 'No internet connection.',
    });
    backend.state.fail.clear();
    bloc.add({ type: 'ChallengesStarted' });
    // Checked before waiting, on the loading state itself, because a message belongs to a single
    // state.
    expect(bloc.state).toMatchObject({ status: 'loading', errorMessage: null });
    await bloc.settle();
    expect(bloc.state.status).toBe('ready');
  });

  it('lets a newer load win over a slower older one', async () => {
    const { bloc, backend } = setUp();
    // A placeholder, so the variable has a value before the mock's promise stores its real
    // resolver.
    let answerFirst: (list: UserChallenge[]) => void = () => undefined;
    // Applies to one call. The first event takes it, as its load calls `getMine` during `add`; the
    // second load gets the normal answer.
    backend.repository.getMine.mockImplementationOnce(
      () => new Promise<UserChallenge[]>((resolve) => (answerFirst = resolve)),
    );
    bloc.add({ type: 'ChallengesStarted' });
    backend.state.mine = [enrollment('new', 'c1')];
    bloc.add({ type: 'ChallengesStarted' });
    await Promise.resolve();
    // The older load holds generation 1 while the counter stands at 2, so its answer is thrown
    // away whichever of the two settles first.
    answerFirst([enrollment('old', 'c1')]);
    await bloc.settle();
    expect(bloc.state.mine.map((e) => e.id)).toEqual(['new']);
  });

  it.each(['answers', 'fails'])(
    'stays busy after an action until its reload %s, holding back a second action',
    async (outcome) => {
      const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
      let answerReload: () => void = () => undefined;
      // Installed after the first load, so the held call is the reload that follows the check-in.
      backend.repository.getMine.mockImplementationOnce(
        () =>
          new Promise<UserChallenge[]>((resolve, reject) => {
            answerReload = () => {
              if (outcome === 'fails') reject(offline);
              else resolve(backend.state.mine);
            };
          }),
      );
      bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true });
      // Added while the check-in runs. It waits in the sequential lane, which is not released
      // until the reload has answered.
      bloc.add({ type: 'ChallengeAbandoned', enrollmentId: 'e1' });
      // Two calls mean the first load and the held reload, so the check-in has finished and the
      // bloc is now waiting.
      await vi.waitFor(() => {
        expect(backend.repository.getMine).toHaveBeenCalledTimes(2);
      });
      expect(bloc.state).toMatchObject({ status: 'loading', isBusy: true });
      expect(backend.repository.abandon).not.toHaveBeenCalled();

      // A failed reload must free the lane as well; otherwise one lost connection would block
      // later actions.
      answerReload();
      await vi.waitFor(() => {
        expect(backend.repository.abandon).toHaveBeenCalled();
      });
      await bloc.settle();
      expect(bloc.state.isBusy).toBe(false);
    },
  );

  it('stays busy while a newer load supersedes the reload of an action, until that one answers', async () => {
    const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
    // The resolvers in order of request: index 0 belongs to the reload of the check-in, index 1 to
    // the load that supersedes it.
    const answers: (() => void)[] = [];
    const heldBack = () =>
      new Promise<UserChallenge[]>((resolve) => answers.push(() => resolve(backend.state.mine)));
    // Two held calls in a row. `heldBack` reads the backend's list when it is released, not when
    // it is requested.
    backend.repository.getMine.mockImplementationOnce(heldBack).mockImplementationOnce(heldBack);
    bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: 'e1', succeeded: true });
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    // Load events do not go through the action lane, so this one starts at once and takes over as
    // the latest load.
    bloc.add({ type: 'ChallengesStarted' });
    answers[0]?.();
    // Lets the superseded answer work its way through the bloc; `settle()` cannot be used here, as
    // the second load is still held.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.isBusy).toBe(true);
    // The latest load ends the wait and clears the flag, though the action did not start it.
    answers[1]?.();
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', isBusy: false });
    expect(bloc.state.mine[0]?.successfulCheckIns).toBe(1);
  });

  it('runs a second confirmed action after the first, not beside it', async () => {
    const { bloc, backend } = await loaded(setUp(undefined, [enrollment('e1', 'c1')]));
    let finishStart: () => void = () => undefined;
    // This start never touches the backend's list; the test is about order alone.
    backend.repository.start.mockImplementationOnce(
      (id: string) =>
        new Promise<UserChallenge>((resolve) => (finishStart = () => resolve(enrollment('x', id)))),
    );
    bloc.add({ type: 'ChallengeStartRequested', challengeId: 'c2' });
    bloc.add({ type: 'ChallengeAbandoned', enrollmentId: 'e1' });
    // Gives a wrongly parallel abandon the chance to run before the check that it has not.
    await Promise.resolve();
    expect(backend.repository.abandon).not.toHaveBeenCalled();
    finishStart();
    await bloc.settle();
    expect(backend.repository.abandon.mock.calls).toEqual([['e1']]);
    expect(bloc.state.isBusy).toBe(false);
  });
});
