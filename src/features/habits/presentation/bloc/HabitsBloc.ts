import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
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
type Event = HabitsEvent | LoadRequested | ScoreRequested;

interface Loaded {
  readonly habits: Habit[];
  readonly score: HabitScore;
}

/**
 * The habits screen and its create sheet: the list and score (shown from the screen cache until
 * the load answers), optimistic ticks, unticks and deletions, and creation followed by a reload.
 */
export class HabitsBloc extends Bloc<Event, HabitsState> {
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
  }

  #copy(changes: HabitsStateChanges): HabitsState {
    return HabitsState.copyWith(this.state, changes);
  }

  // Failures reach onError; a superseded run's failure is dropped by the base.
  async #load(refresh: boolean, emit: Emitter<HabitsState>, context: HandlerContext) {
    emit(this.#copy({ status: refresh ? 'refreshing' : 'loading' }));
    // Completions made from reminders must be on the backend before the list is read.
    await this.sync.flush();
    if (!context.isCurrent()) return;
    const first = await this.#fetch();
    if (!context.isCurrent()) return;
    this.#store(first);
    emit(this.#copy({ status: 'ready', ...first }));
    try {
      await this.reminders.scheduleAll(first.habits);
    } catch {
      // The list is usable without reminders; the next load plans them again.
    }
    if (!context.isCurrent()) return;
    const verified = await this.verifier.verify(first.habits);
    if (verified <= 0 || !context.isCurrent()) return;
    const second = await this.#fetch();
    if (!context.isCurrent()) return;
    this.#store(second);
    emit(this.#copy(second));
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
    this.add({ type: 'HabitScoreRequested' });
  }

  async #setLogged(
    habitId: string,
    logged: boolean,
    emit: Emitter<HabitsState>,
    request: () => Promise<void>,
  ): Promise<void> {
    const before = this.state.habits.find((h) => h.id === habitId);
    if (before === undefined || before.isLoggedToday === logged) return;
    emit(this.#copy({ habits: withLogged(this.state.habits, habitId, logged) }));
    try {
      await request();
    } catch (error) {
      // Into the list as it is now: other changes may have landed meanwhile.
      emit(
        this.#copy({
          habits: withLogged(this.state.habits, habitId, before.isLoggedToday),
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
      return;
    }
    this.#changed();
  }

  async #delete(habitId: string, emit: Emitter<HabitsState>): Promise<void> {
    const index = this.state.habits.findIndex((h) => h.id === habitId);
    const removed = this.state.habits[index];
    if (removed === undefined) return;
    emit(this.#copy({ habits: this.state.habits.filter((h) => h.id !== habitId) }));
    try {
      await this.deleteHabit.call(habitId);
    } catch (error) {
      const current = this.state.habits;
      const habits = current.some((h) => h.id === habitId)
        ? current
        : [...current.slice(0, index), removed, ...current.slice(index)];
      emit(this.#copy({ habits, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.#changed();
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
