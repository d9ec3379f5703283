/*
 * Implements the domain's repository interface by passing each call on to the remote data source
 * with the same arguments. It adds no cache, retry or error translation, so results and rejections
 * reach the caller as the data source produced them. Code that depends on `HabitsRepository` is
 * thereby kept apart from paths and JSON.
 */
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import type { HabitsRemoteDataSource } from '@/features/habits/data/datasource/HabitsRemoteDataSource';

export class HabitsRepositoryImpl implements HabitsRepository {
  /**
   * Typed as the interface, so another implementation, such as a test double, can be passed in.
   */
  constructor(private readonly remote: HabitsRemoteDataSource) {}

  getHabits(activeOnly: boolean): Promise<Habit[]> {
    // The promise is returned without `await`, which is enough because nothing here reacts to its
    // outcome.
    return this.remote.getHabits(activeOnly);
  }

  createHabit(habit: NewHabit): Promise<Habit> {
    return this.remote.createHabit(habit);
  }

  updateHabit(habit: Habit, edit: HabitEdit): Promise<Habit> {
    // `habit` must be the full current habit, since its unedited fields are sent along with the
    // edit.
    return this.remote.updateHabit(habit, edit);
  }

  deleteHabit(habitId: string): Promise<void> {
    return this.remote.deleteHabit(habitId);
  }

  logHabit(habitId: string, completion: HabitCompletion): Promise<void> {
    return this.remote.logHabit(habitId, completion);
  }

  unlogHabit(habitId: string): Promise<void> {
    return this.remote.unlogHabit(habitId);
  }

  getScore(): Promise<HabitScore> {
    return this.remote.getScore();
  }

  getStreak(): Promise<HabitStreak> {
    return this.remote.getStreak();
  }

  getLogs(habitId: string, limit: number): Promise<HabitLogEntry[]> {
    return this.remote.getLogs(habitId, limit);
  }

  getLogProof(logId: string): Promise<Uint8Array> {
    // An answer without bytes arrives as an empty array, not as a rejection.
    return this.remote.getLogProof(logId);
  }

  exportHabits(): Promise<HabitExportResult> {
    return this.remote.exportHabits();
  }
}
