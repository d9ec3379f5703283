/*
 * Passes the habit's id to the repository's unlogHabit and hands back its promise, failures
 * included.
 */
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** Removes today's completion of the habit. */
export class UnlogHabitUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(habitId: string): Promise<void> {
    return this.repository.unlogHabit(habitId);
  }
}
