/*
 * Drives the bloc with events and checks its state, the backend calls, the notices and the cache,
 * all on a fake clock that moves only when a test moves it. The real use cases sit on an in-memory
 * backend holding one session, whose fields shift on pause, resume and end, so the remaining time
 * follows from consistent data. The build helper wires these together and returns send, which adds
 * events and lets them finish, and wait, which moves time on. Tests make a named operation fail
 * through the backend's shared state, or replace a single call to hold its answer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';
import { EndFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/EndFocusSessionUseCase';
import { GetActiveFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/GetActiveFocusSessionUseCase';
import { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import { PauseFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/PauseFocusSessionUseCase';
import { ResumeFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/ResumeFocusSessionUseCase';
import { StartFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/StartFocusSessionUseCase';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import {
  FOCUS_HABITS_KEY,
  FOCUS_HAD_ACTIVE_KEY,
  FOCUS_STATS_KEY,
  FocusBloc,
  type FocusNotices,
} from './FocusBloc';
import type { FocusEvent } from './FocusEvent';

const START = new Date('2025-05-07T10:00:00Z');
const MIN = 60_000;
/**
 * Accepts whatever the cache holds, so a read gives back the stored value and undefined is left to
 * mean that nothing is there.
 */
const anyValue = (_v: unknown): _v is unknown => true;
/**
 * The two kinds of failure: one with no status because no answer came, and one the backend gave
 * itself, with status 409.
 */
const offline = new NetworkException('No internet connection.', 'noInternet');
const refused = new NetworkException('This focus session has already ended.', 'conflict', 409);

/**
 * Only the fields given here exist; the cast hides the rest, so code that reads another field of a
 * habit gets undefined.
 */
const habit = (id: string): Habit =>
  ({ id, title: `Habit ${id}`, isLoggedToday: false }) as unknown as Habit;

/**
 * One number fixes all four figures, so stats(1) stands for the totals after one ended session and
 * differs from stats(0) in three of them.
 */
const stats = (totalSessions: number): FocusSessionStats => ({
  totalSessions,
  completedSessions: totalSessions,
  totalMinutes: totalSessions * 25,
  longestSessionMinutes: 25,
});

/**
 * The default start is read from the clock at the call, so this has to run after the fake timers
 * are installed for a session to begin at the test's present time.
 */
const session = (changes: Partial<FocusSession> = {}): FocusSession => ({
  id: 's1',
  durationMinutes: 25,
  completed: false,
  startedAt: new Date(Date.now()),
  endedAt: undefined,
  pausedAt: undefined,
  pausedSeconds: 0,
  intention: undefined,
  linkedHabitId: undefined,
  linkedHabitTitle: undefined,
  followUp: undefined,
  ...changes,
});

/**
 * A backend holding one session on the (fake) clock: pause, resume and end move its fields as
 * the real one does. `fail` makes the named operations reject.
 */
function fakeBackend(active?: FocusSession) {
  // Shared with the tests, which fill `fail` and read the ended sessions back; the operations look
  // at it when called, so a change takes effect on the next call even after the bloc is built.
  const state = {
    active,
    ended: [] as FocusSession[],
    fail: new Map<string, unknown>(),
    endedAt: [] as number[],
  };
  /** An operation of the backend: answers later, or fails as a request does. */
  const op = <A extends unknown[], T>(name: string, act: (...args: A) => T) =>
    vi.fn((...args: A): Promise<T> => {
      const error = state.fail.get(name);
      if (error !== undefined) return Promise.reject(error as Error);
      // A throw inside an operation becomes a rejected promise, as a failed request would be,
      // instead of escaping to the caller synchronously.
      try {
        return Promise.resolve(act(...args));
      } catch (e) {
        return Promise.reject(e as Error);
      }
    });
  const current = (id: string) => {
    // With no session held, the optional chain gives undefined, which matches no id, so acting on
    // an ended session is refused just like acting on an unknown one.
    if (state.active?.id !== id) throw refused;
    return state.active;
  };
  // `satisfies` checks the shape against the interface while keeping the mock types of the
  // members, which the tests need for call assertions and one-time replacements.
  const repository = {
    getStats: op('getStats', () => stats(state.ended.length)),
    getActive: op('getActive', () => state.active),
    start: op('start', (minutes: number, intention?: FocusIntention, linkedHabitId?: string) => {
      state.active = session({ durationMinutes: minutes, intention, linkedHabitId });
      return state.active;
    }),
    pause: op('pause', (id: string) => {
      state.active = { ...current(id), pausedAt: new Date(Date.now()) };
      return state.active;
    }),
    resume: op('resume', (id: string) => {
      const s = current(id);
      // Closes the open pause in whole seconds: paused at minute 10 and resumed at minute 13 adds
      // 180 to pausedSeconds. Resuming a session that is not paused adds 0.
      const pause = s.pausedAt ? Math.trunc((Date.now() - s.pausedAt.getTime()) / 1000) : 0;
      state.active = { ...s, pausedAt: undefined, pausedSeconds: s.pausedSeconds + pause };
      return state.active;
    }),
    end: op('end', (id: string, completed: boolean) => {
      const ended: FocusSession = {
        ...current(id),
        completed,
        endedAt: new Date(Date.now()),
        followUp: {
          tip: completed ? 'Well done.' : 'Try shorter.',
          academyModuleId: undefined,
          academyModuleTitle: undefined,
          linkedHabitTitle: undefined,
          linkedHabitLoggedToday: undefined,
        },
      };
      // The totals are counted from this list, so a getStats call made after an end includes the
      // session just ended, and one made before does not.
      state.ended.push(ended);
      state.endedAt.push(Date.now());
      state.active = undefined;
      return ended;
    }),
    logDetected: op('logDetected', (): FocusSession => {
      throw new Error('not used');
    }),
  } satisfies FocusSessionsRepository;
  return { state, repository };
}

function notices() {
  // Both methods write to one list, so a test sees how schedules and cancels interleave, not just
  // how many there were.
  const calls: string[] = [];
  const fake: FocusNotices = {
    scheduleCompletion: vi.fn((seconds: number) => {
      calls.push(`schedule ${seconds}`);
      return Promise.resolve();
    }),
    cancel: vi.fn(() => {
      calls.push('cancel');
      return Promise.resolve();
    }),
  };
  return { fake, calls };
}

function build(
  backend: ReturnType<typeof fakeBackend>,
  { cache = new ScreenCache(), habits = [habit('h1')] } = {},
) {
  const n = notices();
  const getHabits = { call: vi.fn(() => Promise.resolve(habits)) } as unknown as GetHabitsUseCase;
  const r = backend.repository;
  const bloc = new FocusBloc(
    new StartFocusSessionUseCase(r),
    new EndFocusSessionUseCase(r),
    new PauseFocusSessionUseCase(r),
    new ResumeFocusSessionUseCase(r),
    new GetActiveFocusSessionUseCase(r),
    new GetFocusSessionStatsUseCase(r),
    getHabits,
    cache,
    n.fake,
  );
  // Collects a message from each state that carries one, so a message that is later cleared can
  // still be checked, and one carried by two emitted states would appear twice.
  const errors: string[] = [];
  bloc.subscribe((s) => {
    if (s.errorMessage !== undefined) errors.push(s.errorMessage);
  });
  const send = async (...events: FocusEvent[]) => {
    // The events are all added before anything is awaited, so several in one send arrive back to
    // back. Use separate sends when the first must have finished before the next.
    for (const e of events) bloc.add(e);
    // Advancing by 0 runs the timers already due and the pending promise work without moving the
    // clock, so no second of focus passes during a send.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
  };
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await bloc.settle();
  };
  return { bloc, send, wait, notices: n.calls, cache, errors };
}

beforeEach(() => {
  // Date.now() and the timers now share one clock, so advancing it both moves the session's time
  // and fires the ticks that fall in between.
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FocusBloc restore', () => {
  it.each([
    {
      name: 'a running session five minutes in',
      // 25 minutes planned less 5 elapsed leaves 20, or 1200 seconds, and the completion notice is
      // scheduled for just those.
      active: () => session({ startedAt: new Date(START.getTime() - 5 * MIN) }),
      phase: 'running',
      remaining: 20 * 60,
      afterASecond: 20 * 60 - 1,
      notices: [`schedule ${20 * 60}`],
    },
    {
      name: 'a session paused ten minutes in, three minutes ago',
      // 13 minutes since the start less the open pause of 3 gives 10 elapsed and 15 left. The open
      // pause grows along with the clock, so a second later the figure is unchanged.
      active: () =>
        session({
          startedAt: new Date(START.getTime() - 13 * MIN),
          pausedAt: new Date(START.getTime() - 3 * MIN),
        }),
      phase: 'paused',
      remaining: 15 * 60,
      afterASecond: 15 * 60,
      notices: [],
    },
    {
      name: 'a paused session whose time had run out',
      // 40 minutes less a pause of 10 gives 30 elapsed, 5 more than planned. The negative
      // remainder is shown as 0, and the session stays paused instead of being ended.
      active: () =>
        session({
          startedAt: new Date(START.getTime() - 40 * MIN),
          pausedAt: new Date(START.getTime() - 10 * MIN),
        }),
      phase: 'paused',
      remaining: 0,
      afterASecond: 0,
      notices: [],
    },
  ])('shows $name as it stands on the backend', async (c) => {
    // The session is built here and not in the table, which is evaluated before the fake clock is
    // set.
    const backend = fakeBackend(c.active());
    const { bloc, send, wait, notices: calls, cache } = build(backend);
    expect(bloc.state.isInitializing).toBe(true);
    await send({ type: 'FocusStarted' });
    expect(bloc.state).toMatchObject({
      phase: c.phase,
      remainingSeconds: c.remaining,
      totalSeconds: 25 * 60,
      selectedMinutes: 25,
      isInitializing: false,
      availableHabits: [habit('h1')],
    });
    expect(cache.read(FOCUS_HAD_ACTIVE_KEY, anyValue)).toBe(true);
    // One tick tells the phases apart: a running session loses a second, while a paused one stands
    // still and causes no notice call.
    await wait(1000);
    expect(bloc.state.remainingSeconds).toBe(c.afterASecond);
    expect(calls).toEqual(c.notices);
    bloc.close();
  });

  it('ends a running session whose time ran out unseen, with the follow-up and fresh totals', async () => {
    const backend = fakeBackend(session({ startedAt: new Date(START.getTime() - 40 * MIN) }));
    const { bloc, send, cache } = build(backend);
    await send({ type: 'FocusStarted' });
    expect(backend.repository.end).toHaveBeenCalledWith('s1', true);
    // Once for the load and once more after the end. Only the later answer counts the ended
    // session, which is why the state has to show stats(1).
    expect(backend.repository.getStats).toHaveBeenCalledTimes(2);
    expect(bloc.state.phase).toBe('completed');
    expect(bloc.state.session?.followUp?.tip).toBe('Well done.');
    expect(bloc.state.stats).toEqual(stats(1));
    expect(cache.read(FOCUS_HAD_ACTIVE_KEY, anyValue)).toBe(false);
  });

  it('completes a restored paused session with no time left at the first tick after resuming', async () => {
    const backend = fakeBackend(
      session({
        startedAt: new Date(START.getTime() - 40 * MIN),
        pausedAt: new Date(START.getTime() - 10 * MIN),
        pausedSeconds: 0,
      }),
    );
    const { bloc, send, wait } = build(backend);
    await send({ type: 'FocusStarted' });
    // Resuming closes the 10-minute pause as 600 seconds: 2400 since the start less 600 is 1800
    // elapsed against 1500 planned, so no time is left. The session still turns to running first,
    // and the next tick ends it.
    await send({ type: 'FocusPauseToggled' });
    expect(bloc.state.phase).toBe('running');
    await wait(1000);
    expect(bloc.state.phase).toBe('completed');
    expect(backend.repository.end).toHaveBeenCalledWith('s1', true);
  });

  it('offers the picker with what it had when the load fails, without a message', async () => {
    const cache = new ScreenCache();
    cache.write(FOCUS_STATS_KEY, stats(4), [CacheTag.focus]);
    // With this flag stored as false, the bloc starts outside its initializing state and shows the
    // cached totals before any event is sent. With an empty cache it starts initializing, as the
    // restore cases check.
    cache.write(FOCUS_HAD_ACTIVE_KEY, false);
    const backend = fakeBackend();
    // Only the active-session call fails; the habits still load and have to reach the picker.
    backend.state.fail.set('getActive', offline);
    const { bloc, send } = build(backend, { cache });
    expect(bloc.state).toMatchObject({ isInitializing: false, stats: stats(4) });
    await send({ type: 'FocusStarted' });
    expect(bloc.state).toMatchObject({
      phase: 'picker',
      stats: stats(4),
      errorMessage: undefined,
      isInitializing: false,
      availableHabits: [habit('h1')],
    });
  });

  it('caches totals and habits under their tags after a load', async () => {
    const { send, cache } = build(fakeBackend());
    await send({ type: 'FocusStarted' });

    expect(cache.read(FOCUS_STATS_KEY, anyValue)).toEqual(stats(0));
    expect(cache.read(FOCUS_HAD_ACTIVE_KEY, anyValue)).toBe(false);
    // Dropping the habits tag must remove the habits and leave the totals, which are stored under
    // another tag.
    cache.invalidate([CacheTag.habits]);
    expect(cache.read(FOCUS_HABITS_KEY, anyValue)).toBeUndefined();
    expect(cache.read(FOCUS_STATS_KEY, anyValue)).toBeDefined();
  });

  it('leaves a session started while the load ran as it is, and caches it as active', async () => {
    const backend = fakeBackend();
    // Replaced by the resolver of the held call once getActive runs, so the test decides when the
    // load gets its answer.
    let answer: (s: FocusSession | undefined) => void = () => undefined;
    vi.mocked(backend.repository.getActive).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { bloc, cache } = build(backend);
    // Added directly and not through send, which would await settle() while the load's answer is
    // still held back.
    bloc.add({ type: 'FocusStarted' });
    bloc.add({ type: 'FocusStartRequested' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.phase).toBe('running');
    // The late answer says there is no session, which was so when it was asked. Applied as it
    // stands it would throw the user back to the picker, so the newer session has to win, in the
    // cached flag as well.
    answer(undefined);
    await bloc.settle();
    expect(bloc.state.phase).toBe('running');
    expect(bloc.state.session?.id).toBe('s1');
    expect(cache.read(FOCUS_HAD_ACTIVE_KEY, anyValue)).toBe(true);
  });
});

describe('FocusBloc session', () => {
  it('ends a 25-minute session paused after 10 minutes for 3 at minute 28', async () => {
    const backend = fakeBackend();
    const { bloc, send, wait } = build(backend);
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    await wait(10 * MIN);
    expect(bloc.state.remainingSeconds).toBe(15 * 60);
    await send({ type: 'FocusPauseToggled' });
    await wait(3 * MIN);
    expect(bloc.state).toMatchObject({ phase: 'paused', remainingSeconds: 15 * 60 });
    await send({ type: 'FocusPauseToggled' });
    expect(bloc.state).toMatchObject({ phase: 'running', remainingSeconds: 15 * 60 });
    await wait(1000);
    expect(bloc.state.remainingSeconds).toBe(15 * 60 - 1);
    // One second has already passed since the resume, so this leads to 14:59 after it, a second
    // before the end. The session must still be running there and complete on the next second.
    await wait(15 * MIN - 2000);
    expect(bloc.state.phase).toBe('running');
    await wait(1000);
    expect(bloc.state.phase).toBe('completed');
    // 10 minutes of focus, 3 of pause and the remaining 15 add up to minute 28; the end is neither
    // early by the pause nor a tick late.
    expect(backend.state.endedAt).toEqual([START.getTime() + 28 * MIN]);
    expect(bloc.state.stats).toEqual(stats(1));
  });

  it('counts from the session’s clock, so ticks held back in the background lose no time', async () => {
    const { bloc, send, wait } = build(fakeBackend());
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    // The page's timers stood still for five minutes, then one tick arrives.
    vi.setSystemTime(START.getTime() + 5 * MIN);
    // Setting the system time fired no timers, so the ticks missed five minutes. Elapsed is now
    // 301 seconds and 1199 are left; a counter lowered by one a tick would show 1499.
    await wait(1000);
    expect(bloc.state.remainingSeconds).toBe(20 * 60 - 1);
  });

  it.each([
    {
      name: 'a refused pause goes back to running and counts on',
      fail: 'pause',
      toggles: 1,
      phase: 'running',
      ticks: true,
      notices: ['schedule 1500', 'cancel', 'schedule 1440'],
    },
    {
      name: 'a refused resume goes back to paused',
      fail: 'resume',
      toggles: 2,
      phase: 'paused',
      ticks: false,
      notices: ['schedule 1500', 'cancel', 'schedule 1440', 'cancel'],
    },
  ])('$name with the reason', async (c) => {
    const backend = fakeBackend();
    const { bloc, send, wait, notices: calls } = build(backend);
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    await wait(MIN);
    // Set only after the start and a minute of running. In the resume case the first toggle, a
    // pause, therefore succeeds and just the second one fails.
    backend.state.fail.set(c.fail, offline);
    for (let i = 0; i < c.toggles; i++) await send({ type: 'FocusPauseToggled' });
    expect(bloc.state.phase).toBe(c.phase);
    expect(bloc.state.errorMessage).toBe('No internet connection.');
    const before = bloc.state.remainingSeconds;
    await wait(2000);
    expect(bloc.state.remainingSeconds).toBe(c.ticks ? before - 2 : before);
    // The notices change before the backend answers and are put back on failure. A refused pause
    // has cancelled them, so it schedules again with 1500 − 60 = 1440 seconds; a refused resume
    // has scheduled 1440 and cancels again.
    expect(calls).toEqual(c.notices);
  });

  it('starts one session however often start is sent, and none while one runs', async () => {
    const backend = fakeBackend();
    const { bloc, send } = build(backend);
    await send({ type: 'FocusStarted' });
    // The second of this pair arrives while the first start is still under way, and the one after
    // it when a session is already running; neither may reach the backend.
    await send({ type: 'FocusStartRequested' }, { type: 'FocusStartRequested' });
    await send({ type: 'FocusStartRequested' });
    expect(backend.repository.start).toHaveBeenCalledTimes(1);
    expect(bloc.state.phase).toBe('running');
  });

  it('keeps the picker and its choices when the start is refused', async () => {
    const backend = fakeBackend();
    backend.state.fail.set('start', offline);
    const { bloc, send, errors } = build(backend);
    await send(
      { type: 'FocusStarted' },
      { type: 'FocusDurationSelected', minutes: 45 },
      { type: 'FocusIntentionSelected', intention: 'study' },
      { type: 'FocusStartRequested' },
    );
    expect(bloc.state).toMatchObject({
      phase: 'picker',
      selectedMinutes: 45,
      selectedIntention: 'study',
      isBusy: false,
    });
    // The failure is reported in exactly one emitted state, so the user is not told twice.
    expect(errors).toEqual(['No internet connection.']);
    expect(backend.repository.start).toHaveBeenCalledWith(45, 'study', undefined);
  });

  it('gives up: ended early with the totals, keeping the session it showed', async () => {
    const backend = fakeBackend();
    const { bloc, send, wait, notices: calls } = build(backend);
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    await wait(MIN);
    await send({ type: 'FocusGiveUpRequested' });
    expect(backend.repository.end).toHaveBeenCalledWith('s1', false);
    expect(bloc.state).toMatchObject({ phase: 'endedEarly', isBusy: false, stats: stats(1) });
    // The backend's answer has endedAt set, so its absence here shows that the state kept the
    // session from before the end and did not take over the answer.
    expect(bloc.state.session?.endedAt).toBeUndefined();
    expect(calls).toEqual(['schedule 1500', 'cancel']);
  });

  it.each([
    ['refused', refused],
    ['unsent', offline],
  ])('a give-up %s leaves the session running with the reason', async (_name, error) => {
    const backend = fakeBackend();
    const { bloc, send, wait, notices: calls, cache } = build(backend);
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    await wait(MIN);
    backend.state.fail.set('end', error);
    await send({ type: 'FocusGiveUpRequested' });
    expect(bloc.state).toMatchObject({
      phase: 'running',
      isBusy: false,
      errorMessage: error.message,
    });
    // Ticking has to go on after the failed end: 60 seconds before it and 1 after leave 1500 − 61
    // = 1439.
    await wait(1000);
    expect(bloc.state.remainingSeconds).toBe(25 * 60 - 61);
    expect(calls).toEqual(['schedule 1500', 'cancel', 'schedule 1440']);
    // The flag stays true because the session is still open, so a later start of the screen
    // expects one.
    expect(cache.read(FOCUS_HAD_ACTIVE_KEY, anyValue)).toBe(true);
  });

  it('goes straight to ended early when giving up without a session', async () => {
    const backend = fakeBackend();
    const { bloc, send } = build(backend);
    // Sent without a load or a start, so there is no id to end; the phase changes with no backend
    // call.
    await send({ type: 'FocusGiveUpRequested' });
    expect(bloc.state.phase).toBe('endedEarly');
    expect(backend.repository.end).not.toHaveBeenCalled();
  });

  it('sends pause and resume to the backend in the order tapped', async () => {
    const backend = fakeBackend();
    const order: string[] = [];
    let releasePause: () => void = () => undefined;
    // This is the same mock that gets the one-time replacement below. By the time the replacement
    // calls it, that replacement is used up, so the call reaches the normal pause.
    const pause = backend.repository.pause;
    vi.mocked(backend.repository.pause).mockImplementationOnce(async (id) => {
      await new Promise<void>((r) => (releasePause = r));
      // Recorded after the wait, not on entry, so a resume that overtook the held pause would come
      // first in the list.
      order.push('pause');
      return pause(id);
    });
    const resume = backend.repository.resume;
    vi.mocked(backend.repository.resume).mockImplementationOnce((id) => {
      order.push('resume');
      return resume(id);
    });
    const { bloc, send } = build(backend);
    await send({ type: 'FocusStarted' }, { type: 'FocusStartRequested' });
    bloc.add({ type: 'FocusPauseToggled' });
    bloc.add({ type: 'FocusPauseToggled' });
    // Lets the pause reach its wait, which sets releasePause. The list is still empty afterwards,
    // so the resume has not been sent ahead.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    releasePause();
    await bloc.settle();
    expect(order).toEqual(['pause', 'resume']);
    expect(bloc.state.phase).toBe('running');
    // The resume worked on the result of the pause. In the opposite order the pause would have
    // come last and left pausedAt set.
    expect(bloc.state.session?.pausedAt).toBeUndefined();
  });
});

describe('FocusBloc picker', () => {
  it.each([
    [
      'an intention after a habit drops the habit',
      [
        { type: 'FocusLinkedHabitSelected', habitId: 'h1' },
        { type: 'FocusIntentionSelected', intention: 'planning' },
      ],
      { selectedIntention: 'planning', selectedLinkedHabitId: undefined },
    ],
    [
      'a habit after an intention drops the intention',
      [
        { type: 'FocusIntentionSelected', intention: 'planning' },
        { type: 'FocusLinkedHabitSelected', habitId: 'h1' },
      ],
      { selectedIntention: undefined, selectedLinkedHabitId: 'h1' },
    ],
    [
      'none clears the choice',
      [
        { type: 'FocusIntentionSelected', intention: 'study' },
        { type: 'FocusIntentionSelected', intention: undefined },
      ],
      { selectedIntention: undefined, selectedLinkedHabitId: undefined },
    ],
  ] as const)('%s', async (_name, events, expected) => {
    const { bloc, send } = build(fakeBackend());
    // Intention and habit exclude each other, and the later choice wins. The choices are taken
    // even though no load has been requested.
    await send(...events);
    expect(bloc.state).toMatchObject(expected);
  });

  it('ignores choices while a session runs and keeps the length on "Start another session"', async () => {
    const { bloc, send, notices: calls } = build(fakeBackend());
    await send(
      { type: 'FocusStarted' },
      { type: 'FocusDurationSelected', minutes: 10 },
      { type: 'FocusIntentionSelected', intention: 'study' },
      { type: 'FocusStartRequested' },
    );
    // Sent while the session runs, so neither the length nor the intention may change; the length
    // chosen before is also what the picker must offer after the reset.
    await send(
      { type: 'FocusDurationSelected', minutes: 90 },
      { type: 'FocusIntentionSelected', intention: 'planning' },
      { type: 'FocusLinkedHabitSelected', habitId: 'h1' },
    );
    expect(bloc.state).toMatchObject({ selectedMinutes: 10, selectedIntention: 'study' });
    await send({ type: 'FocusGiveUpRequested' });
    await send({ type: 'FocusReset' });
    expect(bloc.state).toMatchObject({
      phase: 'picker',
      selectedMinutes: 10,
      selectedIntention: undefined,
      session: undefined,
      remainingSeconds: 0,
      totalSeconds: 0,
      stats: stats(1),
      isInitializing: false,
    });
    // 10 minutes are 600 seconds. Giving up causes the first cancel and the reset the second,
    // which finds nothing left to remove.
    expect(calls).toEqual(['schedule 600', 'cancel', 'cancel']);
  });
});
