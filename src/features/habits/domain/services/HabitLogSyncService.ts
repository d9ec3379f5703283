import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { HabitLogOutboxEntry } from '@/features/habits/domain/entities/HabitLogOutboxEntry';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { HabitLogOutbox } from './HabitLogOutbox';

/**
 * Sends the completions queued by reminder actions. One instance for the process; a flush asked
 * for while one runs shares that run, so no entry is sent twice by overlapping callers, and the
 * run then also sends what was queued after it read the outbox.
 */
export class HabitLogSyncService {
  #running: Promise<boolean> | undefined;
  /** How many callers joined a running flush; a join during a pass asks for one more pass. */
  #joins = 0;

  constructor(
    private readonly logHabit: LogHabitUseCase,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Resolves true when at least one queued completion reached the backend in this run. */
  flush(): Promise<boolean> {
    if (this.#running !== undefined) {
      this.#joins++;
      return this.#running;
    }
    this.#running = this.#run().finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }

  async #run(): Promise<boolean> {
    const tried: HabitLogOutboxEntry[] = [];
    let sent = false;
    for (;;) {
      const joins = this.#joins;
      if (await this.#send(tried)) sent = true;
      if (this.#joins === joins) return sent;
    }
  }

  /** Sends the entries not tried yet in this run; true when one reached the backend. */
  async #send(tried: HabitLogOutboxEntry[]): Promise<boolean> {
    let entries: HabitLogOutboxEntry[];
    try {
      entries = await HabitLogOutbox.pending(this.preferences);
    } catch (error) {
      console.warn(`Habit log outbox unreadable: ${String(error)}`);
      return false;
    }
    let sent = 0;
    for (const entry of entries) {
      if (tried.some((t) => HabitLogOutboxEntry.same(t, entry))) continue;
      tried.push(entry);
      try {
        await this.logHabit.call(entry.habitId, {
          completedAt: entry.completedAt,
          source: 'notificationAction',
        });
      } catch (error) {
        if (isHabitGone(error)) {
          await this.#drop(entry);
        } else {
          console.warn(`Habit log sync deferred for ${entry.habitId}: ${String(error)}`);
        }
        continue;
      }
      try {
        await HabitLogOutbox.removeSent(this.preferences, entry);
        sent++;
      } catch (error) {
        console.warn(`Habit log sync deferred for ${entry.habitId}: ${String(error)}`);
      }
    }
    return sent > 0;
  }

  async #drop(entry: HabitLogOutboxEntry): Promise<void> {
    try {
      await HabitLogOutbox.removeSent(this.preferences, entry);
      console.warn(`Habit log dropped for ${entry.habitId}: the habit no longer exists`);
    } catch (error) {
      console.warn(`Habit log for ${entry.habitId} not dropped: ${String(error)}`);
    }
  }
}

/** Only the backend's "no such habit" ends an entry; every other failure may pass. */
function isHabitGone(error: unknown): boolean {
  return error instanceof NetworkException && error.type === NetworkExceptionType.notFound;
}
