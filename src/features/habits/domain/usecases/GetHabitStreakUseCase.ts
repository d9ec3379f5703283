/*
 * Fetches the streak through the repository; it takes no habit id, so the result is not asked for
 * per habit.
 */
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

export class GetHabitStreakUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(): Promise<HabitStreak> {
    return this.repository.getStreak();
  }
}
