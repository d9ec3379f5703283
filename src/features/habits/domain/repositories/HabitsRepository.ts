import { token } from '@/platform/Token';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';

/** The habit operations; all habit data lives on the backend, nothing is kept here. */
export interface HabitsRepository {
  getHabits(activeOnly: boolean): Promise<Habit[]>;
  createHabit(habit: NewHabit): Promise<Habit>;
  updateHabit(habit: Habit, edit: HabitEdit): Promise<Habit>;
  deleteHabit(habitId: string): Promise<void>;
  logHabit(habitId: string, completion: HabitCompletion): Promise<void>;
  /** Removes today's completion; the backend decides what today is. */
  unlogHabit(habitId: string): Promise<void>;
  getScore(): Promise<HabitScore>;
  getStreak(): Promise<HabitStreak>;
  /** The latest completions, in the order the backend sends them. */
  getLogs(habitId: string, limit: number): Promise<HabitLogEntry[]>;
  /** The bytes of a completion's proof photo; empty when there is none. */
  getLogProof(logId: string): Promise<Uint8Array>;
  exportHabits(): Promise<HabitExportResult>;
}

export const HabitsRepository = token<HabitsRepository>('HabitsRepository');
