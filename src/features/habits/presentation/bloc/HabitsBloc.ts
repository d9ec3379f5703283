import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import type {
  PhotoTickRecovery,
  RestoredPhotoTick,
} from '@/features/habits/domain/services/PhotoTickRecovery';
import type { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { ScreenTimeHabitVerifier } from '@/features/habits/domain/services/ScreenTimeHabitVerifier';
import type { CreateHabitUseCase } from '@/features/habits/domain/usecases/CreateHabitUseCase';
import type { DeleteHabitUseCase } from '@/features/habits/domain/usecases/DeleteHabitUseCase';
import type { GetHabitScoreUseCase } from '@/features/habits/domain/usecases/GetHabitScoreUseCase';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import type { HabitCreateRequested, HabitsEvent } from './HabitsEvent';
import { HabitsState, type HabitsStateChanges } from './HabitsState';

export const HABITS_LIST_KEY = 'habits.list';
export const HABITS_SCORE_KEY = 'habits.score';

/** Every screen that shows habit data: the habits list, Today and Progress. */
const CHANGED_BY_HABITS: readonly CacheTag[] = [
  CacheTag.habits,
  CacheTag.dashboard,
  CacheTag.insights,
];

// One lane for every load (start, refresh, after a create) and one for the score after a change,
// so a newer run supersedes an older one whatever started it.
type LoadRequested = { readonly type: 'HabitsLoadRequested'; readonly refresh: boolean };
type ScoreRequested = { readonly type: 'HabitScoreRequested' };
type PhotoTickRestored = {
  readonly type: 'HabitPhotoTickRestored';
  readonly tick: RestoredPhotoTick;
};
type Event = HabitsEvent | LoadRequested | ScoreRequested | PhotoTickRestored;

interface Loaded {
  readonly habits: Habit[];
  readonly score: HabitScore;
}

/** A change shown on screen whose request has not been answered yet. */
type PendingChange =
  | { readonly habitId: string; readonly kind: 'logged'; readonly logged: boolean }
  | { readonly habitId: string; readonly kind: 'deleted' };

/**
 * The habits screen and its create sheet: the list and score (shown from the screen cache until
 * the load answers), optimistic ticks, unticks and deletions, and creation followed by a reload.
 */
export class HabitsBloc extends Bloc<Event, HabitsState> {
  /** Changes sent and not yet answered, oldest first; a load answering meanwhile keeps them. */
  readonly #pending: PendingChange[] = [];
  /** Per habit, the tail of its changes: one habit's requests go one after another. */
  readonly #lanes = new Map<string, Promise<unknown>>();
  /** Per habit with changes queued, whether the backend has it logged after the last answer. */
  readonly #backendLogged = new Map<string, boolean>();
  /** The load whose answer will be shown, while it reads; its mode is reused by a forced reload. */
  #reading: { readonly refresh: boolean } | undefined;
  #loaded = false;
  /** A proof photo handed back after a restart, waiting for the list it ticks a habit of. */
  #restoredTick: RestoredPhotoTick | undefined;
  readonly #stopRestored: (() => void) | undefined;

  constructor(
    private readonly getHabits: GetHabitsUseCase,
    private readonly createHabit: CreateHabitUseCase,
    private readonly logHabit: LogHabitUseCase,
    private readonly unlogHabit: UnlogHabitUseCase,
    private readonly getScore: GetHabitScoreUseCase,
    private readonly deleteHabit: DeleteHabitUseCase,
    private readonly sync: HabitLogSyncService,
    private readonly reminders: HabitReminderScheduler,
    private readonly verifier: ScreenTimeHabitVerifier,
    private readonly cache: ScreenCache,
    private readonly photoTicks?: PhotoTickRecovery,
  ) {
    super(
      HabitsState.initial(
        cache.read(HABITS_LIST_KEY, isHabitList),
        cache.read(HABITS_SCORE_KEY, isHabitScore),
      ),
    );
    this.on('HabitsStarted', () => {
      this.add({ type: 'HabitsLoadRequested', refresh: false });
    });
    this.on('HabitsRefreshed', () => {
      this.add({ type: 'HabitsLoadRequested', refresh: true });
    });
    this.on('HabitsLoadRequested', (e, emit, context) => this.#load(e.refresh, emit, context), {
      policy: 'latestWins',
    });
    this.on('HabitScoreRequested', (_e, emit) => this.#refreshScore(emit), {
      policy: 'latestWins',
    });
    this.on('HabitLogToggled', (e, emit) =>
      this.#setLogged(e.habitId, true, emit, () =>
        this.logHabit.call(e.habitId, {
          source: 'manual',
          ...(e.proofImageBase64 !== undefined && { proofImageBase64: e.proofImageBase64 }),
          ...(e.proofContentType !== undefined && { proofContentType: e.proofContentType }),
        }),
      ),
    );
    this.on('HabitUnlogRequested', (e, emit) =>
      this.#setLogged(e.habitId, false, emit, () => this.unlogHabit.call(e.habitId)),
    );
    this.on('HabitDeleteRequested', (e, emit) => this.#delete(e.habitId, emit));
    // A second tap on "Create" while the first request runs must not create the habit twice.
    this.on('HabitCreateRequested', (e, emit) => this.#create(e, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('HabitPhotoTickStarted', (e) => {
      this.photoTicks?.begin(e.habitId);
    });
    this.on('HabitPhotoTickEnded', () => {
      this.photoTicks?.end();
    });
    this.on('HabitPhotoTickRestored', (e) => {
      this.#restoredTick = e.tick;
      this.#finishRestoredTick();
    });
    this.#stopRestored = photoTicks?.onRestored((tick) => {
      this.add({ type: 'HabitPhotoTickRestored', tick });
    });
  }

  override close(): void {
    this.#stopRestored?.();
    super.close();
  }

  /** Ticks the habit a restored proof photo was taken for, once the habits are loaded. */
  #finishRestoredTick(): void {
    const tick = this.#restoredTick;
    if (tick === undefined || !this.#loaded) return;
    this.#restoredTick = undefined;
    this.photoTicks?.end();
    this.add({
      type: 'HabitLogToggled',
      habitId: tick.habitId,
      proofImageBase64: tick.photo.base64,
      proofContentType: 'image/jpeg',
    });
  }

  #copy(changes: HabitsStateChanges): HabitsState {
    return HabitsState.copyWith(this.state, changes);
  }

  // Failures reach onError; a superseded run's failure is dropped by the base.
  async #load(refresh: boolean, emit: Emitter<HabitsState>, context: HandlerContext) {
    const run = { refresh };
    this.#reading = run;
    let first: Loaded;
    try {
      emit(this.#copy({ status: refresh ? 'refreshing' : 'loading' }));
      // Completions made from reminders must be on the backend before the list is read.
      await this.sync.flush();
      if (!context.isCurrent()) return;
      first = await this.#fetch();
      if (!context.isCurrent()) return;
      this.#show(first, emit, 'ready');
      this.#loaded = true;
      this.#finishRestoredTick();
    } finally {
      if (this.#reading === run) this.#reading = undefined;
    }
    try {
      await this.reminders.scheduleAll(first.habits);
    } catch {
      // The list is usable without reminders; the next load plans them again.
    }
    if (!context.isCurrent()) return;
    const verified = await this.verifier.verify(first.habits);
    if (verified <= 0 || !context.isCurrent()) return;
    this.#reading = run;
    try {
      const second = await this.#fetch();
      if (!context.isCurrent()) return;
      this.#show(second, emit);
    } finally {
      if (this.#reading === run) this.#reading = undefined;
    }
  }

  /**
   * A load's answer, with the changes still in flight laid over it: it may have been read before
   * they reached the backend. Such a list may be older than the backend, so it is not cached.
   */
  #show(loaded: Loaded, emit: Emitter<HabitsState>, status?: 'ready'): void {
    if (this.#pending.length === 0) this.#store(loaded);
    const habits = this.#pending.reduce<readonly Habit[]>(applyChange, loaded.habits);
    emit(this.#copy({ ...(status && { status }), habits, score: loaded.score }));
  }

  /** The backend accepted a change while a load reads: that read may predate it, so read again. */
  #reloadIfReading(): void {
    if (this.#reading !== undefined) {
      this.add({ type: 'HabitsLoadRequested', refresh: this.#reading.refresh });
    }
  }

  async #fetch(): Promise<Loaded> {
    const [habits, score] = await Promise.all([this.getHabits.call(), this.getScore.call()]);
    return { habits, score };
  }

  #store({ habits, score }: Loaded): void {
    this.cache.write(HABITS_LIST_KEY, habits, [CacheTag.habits]);
    this.cache.write(HABITS_SCORE_KEY, score, [CacheTag.habits]);
  }

  async #refreshScore(emit: Emitter<HabitsState>): Promise<void> {
    let score: HabitScore;
    try {
      score = await this.getScore.call();
    } catch {
      // The change itself was accepted: it stays, with the last score, until the next load.
      return;
    }
    emit(this.#copy({ score }));
  }

  /** The backend accepted a change: other screens showing habits must fetch again. */
  #changed(): void {
    this.cache.invalidate(CHANGED_BY_HABITS);
    this.#reloadIfReading();
    this.add({ type: 'HabitScoreRequested' });
  }

  /** Runs `work` after every earlier change of the same habit has been answered. */
  #inLane<T>(habitId: string, work: () => Promise<T>): Promise<T> {
    const previous = this.#lanes.get(habitId) ?? Promise.resolve();
    const next = previous.then(work);
    this.#lanes.set(habitId, next.then(ignore, ignore));
    const tail = this.#lanes.get(habitId);
    return next.finally(() => {
      if (this.#lanes.get(habitId) === tail) {
        this.#lanes.delete(habitId);
        this.#backendLogged.delete(habitId);
      }
    });
  }

  #settle(change: PendingChange): void {
    const index = this.#pending.indexOf(change);
    if (index >= 0) this.#pending.splice(index, 1);
  }

  async #setLogged(
    habitId: string,
    logged: boolean,
    emit: Emitter<HabitsState>,
    request: () => Promise<void>,
  ): Promise<void> {
    const before = this.state.habits.find((h) => h.id === habitId);
    if (before === undefined || before.isLoggedToday === logged) return;
    const change: PendingChange = { habitId, kind: 'logged', logged };
    this.#pending.push(change);
    emit(this.#copy({ habits: withLogged(this.state.habits, habitId, logged) }));
    await this.#inLane(habitId, async () => {
      // An earlier change of this habit was refused: the backend already stands where this goes.
      if (this.#backendLogged.get(habitId) === logged) {
        this.#settle(change);
        return;
      }
      try {
        await request();
      } catch (error) {
        this.#settle(change);
        this.#backendLogged.set(habitId, !logged);
        // Into the list as it is now, and only while it still shows this change.
        const shown = this.state.habits.find((h) => h.id === habitId);
        emit(
          this.#copy({
            ...(shown?.isLoggedToday === logged && {
              habits: withLogged(this.state.habits, habitId, !logged),
            }),
            errorMessage: ExceptionMessageMapper.map(error),
          }),
        );
        return;
      }
      this.#settle(change);
      this.#backendLogged.set(habitId, logged);
      this.#changed();
    });
  }

  async #delete(habitId: string, emit: Emitter<HabitsState>): Promise<void> {
    const index = this.state.habits.findIndex((h) => h.id === habitId);
    const removed = this.state.habits[index];
    if (removed === undefined) return;
    const change: PendingChange = { habitId, kind: 'deleted' };
    this.#pending.push(change);
    emit(this.#copy({ habits: this.state.habits.filter((h) => h.id !== habitId) }));
    const accepted = await this.#inLane(habitId, async () => {
      try {
        await this.deleteHabit.call(habitId);
      } catch (error) {
        this.#settle(change);
        const current = this.state.habits;
        const habits = current.some((h) => h.id === habitId)
          ? current
          : [...current.slice(0, index), removed, ...current.slice(index)];
        emit(this.#copy({ habits, errorMessage: ExceptionMessageMapper.map(error) }));
        return false;
      }
      this.#settle(change);
      this.#changed();
      return true;
    });
    if (!accepted) return;
    try {
      // The deleted habit's reminder must not fire.
      await this.reminders.scheduleAll(this.state.habits);
    } catch {
      // The next load plans them again.
    }
  }

  async #create(event: HabitCreateRequested, emit: Emitter<HabitsState>): Promise<void> {
    emit(this.#copy({ isCreating: true }));
    const { type: _type, ...values } = event;
    try {
      await this.createHabit.call(values);
    } catch (error) {
      emit(this.#copy({ isCreating: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_HABITS);
    emit(this.#copy({ isCreating: false }));
    this.add({ type: 'HabitsLoadRequested', refresh: false });
  }

  protected override onError(error: unknown, event: Event): void {
    const errorMessage = ExceptionMessageMapper.map(error);
    // The list and score stay as they were.
    if (event.type === 'HabitsLoadRequested')
      this.emit(this.#copy({ status: 'failure', errorMessage }));
    else this.emit(this.#copy({ errorMessage }));
  }
}

function ignore(): void {
  // The lane only orders the work; each change handles its own outcome.
}

function applyChange(habits: readonly Habit[], change: PendingChange): readonly Habit[] {
  return change.kind === 'deleted'
    ? habits.filter((h) => h.id !== change.habitId)
    : withLogged(habits, change.habitId, change.logged);
}

function withLogged(habits: readonly Habit[], habitId: string, logged: boolean): Habit[] {
  return habits.map((h) => (h.id === habitId ? Habit.copyWith(h, { isLoggedToday: logged }) : h));
}

function isHabitList(value: unknown): value is Habit[] {
  return (
    Array.isArray(value) &&
    value.every(
      (h: unknown) =>
        typeof h === 'object' &&
        h !== null &&
        typeof (h as Habit).id === 'string' &&
        typeof (h as Habit).isLoggedToday === 'boolean',
    )
  );
}

function isHabitScore(value: unknown): value is HabitScore {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HabitScore).dailyScore === 'number' &&
    typeof (value as HabitScore).habitsScheduledToday === 'number'
  );
}
