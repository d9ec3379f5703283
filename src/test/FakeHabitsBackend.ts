/*
 * Lets habit screens run on the real use cases and HabitsBloc with plain values behind them. Each
 * repository method goes through one helper that records the call, waits if the operation is held,
 * rejects if a failure is set, and only then works out its answer. Creating, editing, deleting and
 * logging replace the shared habit list, so later reads show the change. Holds and failures are
 * used up by one call, so a test sets them before the call they are meant for. The registration
 * function ties the backend, the device fakes and some inert services together in a registry.
 */
import { vi } from 'vitest';
import type { Registry } from '@/core/di/Registry';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import type { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import type { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { PhotoTickRecovery } from '@/features/habits/domain/services/PhotoTickRecovery';
import { CreateHabitUseCase } from '@/features/habits/domain/usecases/CreateHabitUseCase';
import { DeleteHabitUseCase } from '@/features/habits/domain/usecases/DeleteHabitUseCase';
import { GetHabitLogProofUseCase } from '@/features/habits/domain/usecases/GetHabitLogProofUseCase';
import { GetHabitLogsUseCase } from '@/features/habits/domain/usecases/GetHabitLogsUseCase';
import { GetHabitScoreUseCase } from '@/features/habits/domain/usecases/GetHabitScoreUseCase';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { UpdateHabitUseCase } from '@/features/habits/domain/usecases/UpdateHabitUseCase';
import { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';

/** A habit with the given fields over a plain daily, manual, active one. */
export function testHabit(id: string, fields: Partial<Habit> = {}): Habit {
  // The given fields are spread last, so they win over every default, even over the id and the
  // title made from it.
  return {
    id,
    title: `Habit ${id}`,
    category: 'mentalFocus',
    targetFrequency: 'daily',
    isActive: true,
    isLoggedToday: false,
    verificationType: 'none',
    ...fields,
  };
}

type Operation = keyof HabitsRepository;

/**
 * The habits backend as plain values behind the real use cases: what was asked is recorded,
 * `fail` makes the next call of an operation reject, `hold` keeps it waiting until released.
 */
export class FakeHabitsBackend implements HabitsRepository {
  /**
   * Changes assign a new array instead of altering this one, so the list passed to the constructor
   * stays as the test wrote it.
   */
  habits: Habit[];
  /**
   * Not worked out from the habits: logging one leaves the score as it is until a test assigns
   * another.
   */
  score: HabitScore;
  /**
   * Keyed by habit id and filled by the test; logHabit adds no entry here.
   */
  readonly logs = new Map<string, HabitLogEntry[]>();
  readonly proofs = new Map<string, Uint8Array>();
  /**
   * In call order. A call is listed before it waits or fails, so held and rejected calls appear
   * too.
   */
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  readonly #failures = new Map<Operation, Error>();
  readonly #holds = new Map<Operation, Promise<void>>();
  /**
   * Advances only when a create succeeds: the first gives new-1, and a rejected one uses up no
   * number.
   */
  #nextId = 1;

  constructor(habits: Habit[] = [], score: HabitScore = HabitScore.empty) {
    this.habits = habits;
    this.score = score;
  }

  /**
   * Keeps one error per operation, so a second one set before the call replaces the first. Returns
   * the backend so that calls can be chained.
   */
  fail(op: Operation, error: Error): this {
    this.#failures.set(op, error);
    return this;
  }

  /** The next call of `op` waits; the returned function lets it go on. */
  hold(op: Operation): () => void {
    // The promise runs its callback at once, so this is assigned before hold returns; the compiler
    // cannot see that, hence the mark.
    let release!: () => void;
    this.#holds.set(
      op,
      new Promise<void>((r) => {
        release = r;
      }),
    );
    // Releasing before the call arrives is fine: the call then finds a settled promise and goes
    // on.
    return () => {
      release();
    };
  }

  /**
   * One argument list per call: after logHabit('h1', c) alone, callsOf('logHabit') is [['h1', c]].
   */
  callsOf(op: Operation): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * The answer is a function so that it runs last: a held call sees the state at its release, and
   * a failing call changes nothing.
   */
  async #call<T>(op: Operation, args: unknown[], answer: () => T): Promise<T> {
    this.calls.push({ op, args });
    const held = this.#holds.get(op);
    if (held) {
      // Removed before waiting, so a second call of the same operation is not held and can finish
      // ahead of the first.
      this.#holds.delete(op);
      await held;
    }
    // Looked up after the wait, so a failure set while a call is held still rejects that call.
    const failure = this.#failures.get(op);
    if (failure !== undefined) {
      this.#failures.delete(op);
      throw failure;
    }
    return answer();
  }

  getHabits(activeOnly: boolean): Promise<Habit[]> {
    // Hands out a copy, so a caller that sorts or edits its list does not disturb the backend's.
    return this.#call('getHabits', [activeOnly], () => [...this.habits]);
  }

  createHabit(habit: NewHabit): Promise<Habit> {
    return this.#call('createHabit', [habit], () => {
      const { title, category, targetFrequency, verificationType } = habit;
      const created = testHabit(`new-${this.#nextId++}`, {
        title,
        category,
        targetFrequency,
        verificationType,
        ...(habit.reminderTime !== undefined && { reminderTime: habit.reminderTime }),
      });
      this.habits = [...this.habits, created];
      return created;
    });
  }

  updateHabit(habit: Habit, edit: HabitEdit): Promise<Habit> {
    return this.#call('updateHabit', [habit, edit], () => {
      // Takes the old reminder out of the spread, so a cleared reminder leaves no key behind.
      const { reminderTime: _old, ...rest } = habit;
      // Clearing wins over a new time, and with neither the old time stays. An edit with both
      // clearReminder and a time therefore ends with no reminder.
      const reminder = edit.clearReminder ? undefined : (edit.reminderTime ?? habit.reminderTime);
      const updated: Habit = {
        ...rest,
        title: edit.title,
        category: edit.category,
        ...(reminder !== undefined && { reminderTime: reminder }),
      };
      // The result is built from the habit passed in, not the stored one. An unknown id changes
      // nothing in the list but still gets an updated habit back.
      this.habits = this.habits.map((h) => (h.id === habit.id ? updated : h));
      return updated;
    });
  }

  deleteHabit(habitId: string): Promise<void> {
    return this.#call('deleteHabit', [habitId], () => {
      this.habits = this.habits.filter((h) => h.id !== habitId);
    });
  }

  logHabit(habitId: string, completion: HabitCompletion): Promise<void> {
    // The completion is kept only in the recorded arguments; the habit itself just turns to
    // logged.
    return this.#call('logHabit', [habitId, completion], () => {
      this.#setLogged(habitId, true);
    });
  }

  unlogHabit(habitId: string): Promise<void> {
    return this.#call('unlogHabit', [habitId], () => {
      this.#setLogged(habitId, false);
    });
  }

  getScore(): Promise<HabitScore> {
    return this.#call('getScore', [], () => this.score);
  }

  getStreak(): Promise<HabitStreak> {
    return this.#call('getStreak', [], () => ({ currentDays: 0, longestDays: 0, windowDays: 0 }));
  }

  getLogs(habitId: string, limit: number): Promise<HabitLogEntry[]> {
    // The limit is recorded but not applied: the whole stored list comes back, or an empty one for
    // an unknown habit.
    return this.#call('getLogs', [habitId, limit], () => this.logs.get(habitId) ?? []);
  }

  getLogProof(logId: string): Promise<Uint8Array> {
    return this.#call('getLogProof', [logId], () => this.proofs.get(logId) ?? new Uint8Array());
  }

  exportHabits(): Promise<HabitExportResult> {
    return this.#call('exportHabits', [], () => ({
      sentToEmail: '',
      habitCount: 0,
      entryCount: 0,
      delivered: false,
    }));
  }

  #setLogged(habitId: string, logged: boolean) {
    this.habits = this.habits.map((h) => (h.id === habitId ? { ...h, isLoggedToday: logged } : h));
  }
}

/** The device access the create sheet offers, as fakes. */
export function fakeDeviceAccess(
  options: { usageAccess?: boolean; healthSync?: boolean; usageChannel?: boolean } = {},
) {
  // Shared by isEnabled and setEnabled below, so after setEnabled(true) the next isEnabled()
  // answers true.
  let healthSync = options.healthSync ?? false;
  return {
    screenTime: {
      channelPresent: options.usageChannel ?? true,
      // Never calls its listener and returns an unsubscribe that does nothing, so channelPresent
      // keeps its starting value.
      onChannelChange: () => () => undefined,
      hasPermission: vi.fn(() => Promise.resolve(options.usageAccess ?? true)),
      openPermissionSettings: vi.fn(() => Promise.resolve()),
    },
    health: {
      isEnabled: vi.fn(() => healthSync),
      requestPermissions: vi.fn(() => Promise.resolve(false)),
      setEnabled: vi.fn((on: boolean) => {
        healthSync = on;
        return Promise.resolve();
      }),
    },
  };
}

/**
 * The habit screens' registrations over the fake backend: the real use cases and state holder,
 * with an outbox, reminder planner and screen-time check that do nothing.
 */
export function registerHabitsFakes(
  r: Registry,
  backend: FakeHabitsBackend,
  access = fakeDeviceAccess(),
  cache = new ScreenCache(),
  photoTicks?: PhotoTickRecovery,
) {
  // The use cases registered here share this one backend, so a change made through one is seen by
  // the others.
  r.registerFactory(GetHabitsUseCase, () => new GetHabitsUseCase(backend));
  r.registerFactory(CreateHabitUseCase, () => new CreateHabitUseCase(backend));
  r.registerFactory(UpdateHabitUseCase, () => new UpdateHabitUseCase(backend));
  r.registerFactory(DeleteHabitUseCase, () => new DeleteHabitUseCase(backend));
  r.registerFactory(LogHabitUseCase, () => new LogHabitUseCase(backend));
  r.registerFactory(UnlogHabitUseCase, () => new UnlogHabitUseCase(backend));
  r.registerFactory(GetHabitScoreUseCase, () => new GetHabitScoreUseCase(backend));
  r.registerFactory(GetHabitLogsUseCase, () => new GetHabitLogsUseCase(backend));
  r.registerFactory(GetHabitLogProofUseCase, () => new GetHabitLogProofUseCase(backend));
  // The cast hides that only the members listed in fakeDeviceAccess exist; a screen that calls
  // another one fails at run time.
  r.registerFactory(ScreenTimeService, () => access.screenTime as unknown as ScreenTimeService);
  r.registerFactory(HealthDataService, () => access.health as unknown as HealthDataService);
  // The use cases are resolved when a bloc is built, while the cache and photoTicks are shared by
  // the blocs made from this registration.
  r.registerFactory(
    HabitsBloc,
    () =>
      new HabitsBloc(
        r.resolve(GetHabitsUseCase),
        r.resolve(CreateHabitUseCase),
        r.resolve(LogHabitUseCase),
        r.resolve(UnlogHabitUseCase),
        r.resolve(GetHabitScoreUseCase),
        r.resolve(DeleteHabitUseCase),
        { flush: () => Promise.resolve(false) } as unknown as HabitLogSyncService,
        { scheduleAll: () => Promise.resolve() } as unknown as HabitReminderScheduler,
        { verify: () => Promise.resolve(0) },
        cache,
        photoTicks,
      ),
  );
  // Returned so that a test relying on the default access can still reach its mocks.
  return access;
}
