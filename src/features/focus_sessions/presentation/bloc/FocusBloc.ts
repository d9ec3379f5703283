/*
 * Turns the events of one focus screen into successive states, joining backend calls, cached start
 * values, a one-second timer and completion notices. Handlers registered in the constructor read
 * the current state and emit a changed copy; ticks and the end of the countdown also arrive as
 * events, so the timer callback itself changes no state. A change counter tells a load that the
 * user acted while it waited, and a promise chain keeps pause, resume and end calls in order. The
 * cache seeds the first state and is rewritten when loads finish and when sessions start or end.
 */
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { resolve } from '@/core/di/locator';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { FocusSessionNotificationScheduler } from '@/features/focus_sessions/domain/services/FocusSessionNotificationScheduler';
import type { EndFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/EndFocusSessionUseCase';
import type { GetActiveFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/GetActiveFocusSessionUseCase';
import type { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import type { PauseFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/PauseFocusSessionUseCase';
import type { ResumeFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/ResumeFocusSessionUseCase';
import type { StartFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/StartFocusSessionUseCase';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { FocusEvent } from './FocusEvent';
import { FocusState, type FocusPhase, type FocusStateChanges } from './FocusState';

export const FOCUS_STATS_KEY = 'focus.stats';
export const FOCUS_HABITS_KEY = 'focus.habits';
/**
 * Feeds isInitializing in the first state: a stored false offers the picker at once, while true or
 * a missing value waits for the load to decide.
 */
export const FOCUS_HAD_ACTIVE_KEY = 'focus.hadActive';

const TICK_MS = 1000;

/**
 * Checks four totals for being numbers and nothing more; their range is not looked at, and NaN
 * would pass.
 */
const isStats = (value: unknown): value is FocusSessionStats => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['totalSessions', 'completedSessions', 'totalMinutes', 'longestSessionMinutes'].every(
    (k) => typeof v[k] === 'number',
  );
};

/**
 * One malformed entry rejects the whole list, while an empty array passes. Of each habit just the
 * id and title are checked, although the result is typed as full habits.
 */
const isHabitList = (value: unknown): value is Habit[] =>
  Array.isArray(value) &&
  value.every(
    (h) =>
      typeof h === 'object' &&
      h !== null &&
      typeof (h as Habit).id === 'string' &&
      typeof (h as Habit).title === 'string',
  );

/** A call that throws at once fails like one whose answer failed. */
const request = <T>(call: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => {
    // A throw inside a promise executor becomes a rejection, which is how a synchronous failure
    // reaches the caller's catch. This resolve is the executor's parameter and hides the locator
    // function imported under the same name.
    resolve(call());
  });

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** The notices as the state holder uses them; the scheduler's operations never fail. */
export type FocusNotices = Pick<FocusSessionNotificationScheduler, 'scheduleCompletion' | 'cancel'>;

/**
 * One focus screen: the picker's choices, the session started, counted down once a second from
 * its own clock, paused, resumed, given up or run to its end, and a session still under way on
 * the backend restored when the screen opens. The notices follow the phase. Closing it ends
 * nothing: the session goes on on the backend and in its notices.
 */
export class FocusBloc extends Bloc<FocusEvent, FocusState> {
  /**
   * Undefined whenever no countdown runs; at most one interval exists at a time.
   */
  #ticker: ReturnType<typeof setInterval> | undefined;
  /** Counts the user's changes to the session, so a load read before one leaves it be. */
  #changes = 0;
  /** Pause, resume and end of the session reach the backend one after another. */
  #sessionCalls: Promise<unknown> = Promise.resolve();
  readonly #notices: FocusNotices;

  constructor(
    private readonly startSession: StartFocusSessionUseCase,
    private readonly endSession: EndFocusSessionUseCase,
    private readonly pauseSession: PauseFocusSessionUseCase,
    private readonly resumeSession: ResumeFocusSessionUseCase,
    private readonly getActive: GetActiveFocusSessionUseCase,
    private readonly getStats: GetFocusSessionStatsUseCase,
    private readonly getHabits: GetHabitsUseCase,
    private readonly cache: ScreenCache,
    notices: FocusNotices = resolve(FocusSessionNotificationScheduler),
  ) {
    // Reads through the cache parameter because this cannot be used before super returns.
    super(
      FocusState.initial({
        stats: cache.read(FOCUS_STATS_KEY, isStats),
        habits: cache.read(FOCUS_HABITS_KEY, isHabitList),
        hadActive: cache.read(FOCUS_HAD_ACTIVE_KEY, isFlag),
      }),
    );
    this.#notices = notices;
    // A newer load supersedes an older one, which finds out through context.isCurrent() after its
    // awaits.
    this.on('FocusStarted', (_e, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    this.on('FocusDurationSelected', (e, emit) => {
      if (this.state.phase === 'picker') emit(this.#copy({ selectedMinutes: e.minutes }));
    });
    this.on('FocusIntentionSelected', (e, emit) => {
      if (this.state.phase !== 'picker') return;
      emit(
        this.#copy({
          // Intention and linked habit exclude each other, so choosing one clears the other. Both
          // are passed as functions because copyWith takes a plain undefined to mean "keep the old
          // value".
          selectedIntention: () => e.intention,
          selectedLinkedHabitId: () => undefined,
        }),
      );
    });
    this.on('FocusLinkedHabitSelected', (e, emit) => {
      if (this.state.phase !== 'picker') return;
      emit(
        this.#copy({
          selectedLinkedHabitId: () => e.habitId,
          selectedIntention: () => undefined,
        }),
      );
    });
    this.on('FocusStartRequested', (_e, emit) => this.#start(emit));
    this.on('FocusPauseToggled', (_e, emit) => this.#togglePause(emit));
    this.on('FocusGiveUpRequested', (_e, emit) => this.#giveUp(emit));
    this.on('FocusReset', (_e, emit) => {
      this.#reset(emit);
    });
    this.on('FocusTicked', (_e, emit) => {
      this.#tick(emit);
    });
    this.on('FocusCompletedInternally', (_e, emit) => this.#complete(emit));
  }

  /** Stops the countdown; the notices and the backend's session stay. */
  override close(): void {
    // Stopped before the base class closes, so that no later tick adds an event to a closed bloc.
    this.#stopTicking();
    super.close();
  }

  #copy(changes: FocusStateChanges): FocusState {
    return FocusState.copyWith(this.state, changes);
  }

  // ---- load and restore ----

  async #load(emit: Emitter<FocusState>, context: HandlerContext): Promise<void> {
    const changesAtStart = this.#changes;
    // All three requests are sent before the first await, so they run side by side. A failed
    // habits request counts as an empty list and so cannot keep a session from being restored.
    const habitsRequest = request(() => this.getHabits.call()).catch((): Habit[] => []);
    const activeRequest = request(() => this.getActive.call());
    const statsRequest = request(() => this.getStats.call());
    // Each is awaited in its turn; a rejection of one not awaited yet must not go unhandled.
    activeRequest.catch(() => undefined);
    statsRequest.catch(() => undefined);
    const habits = await habitsRequest;
    // True when a newer load has begun or the user has changed the session since this one started.
    // In the second case the load still delivers its habits and ends the initializing state, but
    // leaves phase and session alone, since its answer may predate the change.
    const overtaken = () => !context.isCurrent() || this.#changes !== changesAtStart;
    try {
      const active = await activeRequest;
      if (overtaken()) {
        if (context.isCurrent()) {
          emit(this.#copy({ availableHabits: habits, isInitializing: false }));
        }
        return;
      }
      if (active === undefined) {
        const stats = await statsRequest;
        if (overtaken()) {
          if (context.isCurrent()) {
            emit(this.#copy({ availableHabits: habits, isInitializing: false }));
          }
          return;
        }
        this.#cacheShell(stats, habits, false);
        emit(this.#copy({ stats, availableHabits: habits, isInitializing: false }));
        return;
      }
      const total = active.durationMinutes * 60;
      // Seconds left by the session's own clock: a 25-minute session has 1500 in total, so 400
      // elapsed leave 1100.
      const remaining = total - FocusSession.elapsedSecondsAt(active, new Date());
      // A paused session is not ended here even with no time left; it is restored as paused with 0
      // seconds remaining.
      if (remaining < 1 && active.pausedAt === undefined) {
        // Its time ran out while no screen watched it.
        this.#changes++;
        const ended = await this.endSession.call(active.id, true);
        // The totals requested at the start may have been read before this session ended, so they
        // are fetched again.
        const stats = await this.getStats.call();
        if (!context.isCurrent()) return;
        this.#cacheShell(stats, habits, false);
        emit(
          this.#copy({
            phase: 'completed',
            session: ended,
            selectedMinutes: active.durationMinutes,
            totalSeconds: total,
            remainingSeconds: 0,
            stats,
            availableHabits: habits,
            isInitializing: false,
          }),
        );
        return;
      }
      const stats = await statsRequest;
      if (overtaken()) {
        if (context.isCurrent()) {
          emit(this.#copy({ availableHabits: habits, isInitializing: false }));
        }
        return;
      }
      this.#cacheShell(stats, habits, true);
      const paused = active.pausedAt !== undefined;
      // Keeps the countdown between 0 and the planned length: -10 becomes 0, and 1505 of 1500
      // becomes 1500.
      const left = Math.min(Math.max(remaining, 0), total);
      emit(
        this.#copy({
          phase: paused ? 'paused' : 'running',
          session: active,
          selectedMinutes: active.durationMinutes,
          totalSeconds: total,
          remainingSeconds: left,
          stats,
          availableHabits: habits,
          isInitializing: false,
        }),
      );
      // A paused session gets neither a timer nor a notice; #togglePause sets up both on resume.
      if (!paused) {
        this.#startTicking();
        void this.#notices.scheduleCompletion(left);
      }
    } catch {
      // A failed load shows nothing: the picker is offered with what the screen had.
      if (context.isCurrent()) {
        emit(this.#copy({ availableHabits: habits, isInitializing: false }));
      }
    }
  }

  #cacheShell(stats: FocusSessionStats, habits: readonly Habit[], hadActive: boolean): void {
    this.cache.write(FOCUS_STATS_KEY, stats, [CacheTag.focus]);
    this.cache.write(FOCUS_HABITS_KEY, habits, [CacheTag.focus, CacheTag.habits]);
    this.#cacheActiveFlag(hadActive);
  }

  #cacheActiveFlag(hadActive: boolean): void {
    this.cache.write(FOCUS_HAD_ACTIVE_KEY, hadActive);
  }

  // ---- the session ----

  async #start(emit: Emitter<FocusState>): Promise<void> {
    // A double tap or a repeated event never starts two sessions.
    if (this.state.phase !== 'picker' || this.state.isBusy) return;
    this.#changes++;
    // Written before the backend answers, so a screen opened after an interrupted start waits for
    // its load instead of offering the picker at once.
    this.#cacheActiveFlag(true);
    emit(this.#copy({ isBusy: true }));
    // Taken once before the wait. The picker still accepts choices while the request is under way,
    // and the countdown must match the minutes that were sent: 25 gives 1500 seconds.
    const { selectedMinutes, selectedIntention, selectedLinkedHabitId } = this.state;
    let session: FocusSession;
    try {
      session = await this.startSession.call(
        selectedMinutes,
        selectedIntention,
        selectedLinkedHabitId,
      );
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    const total = selectedMinutes * 60;
    emit(
      this.#copy({
        phase: 'running',
        session,
        totalSeconds: total,
        remainingSeconds: total,
        isBusy: false,
      }),
    );
    this.#startTicking();
    void this.#notices.scheduleCompletion(total);
  }

  async #togglePause(emit: Emitter<FocusState>): Promise<void> {
    const { session, phase } = this.state;
    if (session === undefined || (phase !== 'running' && phase !== 'paused')) return;
    this.#changes++;
    // The screen, timer and notice change first and the backend is told afterwards; a refusal puts
    // them back.
    if (phase === 'running') {
      this.#stopTicking();
      void this.#notices.cancel();
      emit(this.#copy({ phase: 'paused' }));
      await this.#sessionCall(
        () => this.pauseSession.call(session.id),
        (paused) => {
          // Replaces the session alone and leaves the phase, so a further tap made during the call
          // keeps its effect. Later ticks count from this session's times.
          emit(this.#copy({ session: paused }));
        },
        (message) => {
          // The user may have resumed, given up or reset since; undoing the pause then would
          // overwrite that newer phase.
          if (this.state.phase !== 'paused') return;
          emit(this.#copy({ phase: 'running', errorMessage: message }));
          this.#startTicking();
          void this.#notices.scheduleCompletion(this.state.remainingSeconds);
        },
      );
      return;
    }
    emit(this.#copy({ phase: 'running' }));
    this.#startTicking();
    void this.#notices.scheduleCompletion(this.state.remainingSeconds);
    await this.#sessionCall(
      () => this.resumeSession.call(session.id),
      (resumed) => {
        emit(this.#copy({ session: resumed }));
      },
      (message) => {
        if (this.state.phase !== 'running') return;
        this.#stopTicking();
        void this.#notices.cancel();
        emit(this.#copy({ phase: 'paused', errorMessage: message }));
      },
    );
  }

  /**
   * Runs a call on the session after those sent before it, so the backend sees pause, resume
   * and end in the order they were tapped.
   */
  async #sessionCall(
    call: () => Promise<FocusSession>,
    onSuccess: (session: FocusSession) => void,
    onFailure: (message: string) => void,
  ): Promise<void> {
    // The stored tail swallows failures, so a refused pause does not block the resume queued
    // behind it. The caller awaits run itself and still sees the error.
    const run = this.#sessionCalls.then(call);
    this.#sessionCalls = run.catch(() => undefined);
    let answer: FocusSession;
    try {
      answer = await run;
    } catch (error) {
      onFailure(ExceptionMessageMapper.map(error));
      return;
    }
    // Outside the try, so that an error thrown by the callback is not reported as a failed backend
    // call.
    onSuccess(answer);
  }

  #tick(emit: Emitter<FocusState>): void {
    const { phase, session, totalSeconds } = this.state;
    // A tick already queued when the session was paused or ended is dropped here.
    if (phase !== 'running' || session === undefined) return;
    // From the session's clock, so timers held back in the background lose nothing.
    const remaining = totalSeconds - FocusSession.elapsedSecondsAt(session, new Date());
    if (remaining > 0) {
      emit(this.#copy({ remainingSeconds: remaining }));
      return;
    }
    emit(this.#copy({ remainingSeconds: 0 }));
    // Stopped before completion is queued, so that further ticks do not request it again while the
    // end call is pending.
    this.#stopTicking();
    this.add({ type: 'FocusCompletedInternally' });
  }

  async #complete(emit: Emitter<FocusState>): Promise<void> {
    this.#cacheActiveFlag(false);
    const { session } = this.state;
    if (session === undefined) return;
    this.#changes++;
    void this.#notices.cancel();
    let ended: FocusSession;
    try {
      // Waits for any pause or resume still pending, so the end reaches the backend last.
      ended = await this.#afterSessionCalls(() => this.endSession.call(session.id, true));
    } catch (error) {
      // Still active there: the next screen's load ends it.
      emit(this.#copy({ phase: 'completed', errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    // Kept apart from the end call: when just the totals fail, the ended session is still shown as
    // completed, with the older totals and an error text.
    try {
      const stats = await this.getStats.call();
      emit(this.#copy({ phase: 'completed', session: ended, stats }));
    } catch (error) {
      emit(
        this.#copy({
          phase: 'completed',
          session: ended,
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
    }
  }

  async #giveUp(emit: Emitter<FocusState>): Promise<void> {
    const { session, phase } = this.state;
    this.#changes++;
    this.#cacheActiveFlag(false);
    this.#stopTicking();
    void this.#notices.cancel();
    // With no session there is nothing to end on the backend, so the phase changes locally.
    if (session === undefined) {
      emit(this.#copy({ phase: 'endedEarly' }));
      return;
    }
    emit(this.#copy({ isBusy: true }));
    try {
      await this.#afterSessionCalls(() => this.endSession.call(session.id, false));
    } catch (error) {
      // Not ended there, so not ended here: the session is shown as it was.
      this.#cacheActiveFlag(true);
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      this.#resumeCountdown(phase);
      return;
    }
    let stats = this.state.stats;
    try {
      stats = await this.getStats.call();
    } catch {
      // The session did end; only the totals are older.
    }
    emit(this.#copy({ phase: 'endedEarly', stats, isBusy: false }));
  }

  /** After a refused give-up: a running session counts down again. */
  #resumeCountdown(phase: FocusPhase): void {
    // Both phases must be running: the one before the give-up, so a paused session stays paused,
    // and the present one, since the user may have paused during the wait.
    if (phase !== 'running' || this.state.phase !== 'running') return;
    this.#startTicking();
    void this.#notices.scheduleCompletion(this.state.remainingSeconds);
  }

  /**
   * Shares the queue of #sessionCall but hands the result or the failure straight back to the
   * caller.
   */
  #afterSessionCalls<T>(call: () => Promise<T>): Promise<T> {
    const run = this.#sessionCalls.then(call);
    this.#sessionCalls = run.catch(() => undefined);
    return run;
  }

  #reset(emit: Emitter<FocusState>): void {
    this.#changes++;
    this.#cacheActiveFlag(false);
    this.#stopTicking();
    void this.#notices.cancel();
    const s = this.state;
    // Built from the initial state because copyWith cannot clear a session. Totals, habits and the
    // chosen minutes carry over; intention and linked habit do not. Passing hadActive as false
    // makes the picker usable without another load.
    emit({
      ...FocusState.initial({ stats: s.stats, habits: s.availableHabits, hadActive: false }),
      selectedMinutes: s.selectedMinutes,
    });
  }

  #startTicking(): void {
    // Clears an earlier interval first, otherwise two would tick side by side and the older could
    // no longer be stopped.
    this.#stopTicking();
    // An answer may arrive after the screen has closed, and a timer started then would have nobody
    // left to stop it.
    if (this.isClosed) return;
    this.#ticker = setInterval(() => {
      this.add({ type: 'FocusTicked' });
    }, TICK_MS);
  }

  /**
   * Can be called repeatedly or with no timer running.
   */
  #stopTicking(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
  }
}
