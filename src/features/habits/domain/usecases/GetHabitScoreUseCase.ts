/*
 * Fetches the habit score through the repository; it takes no habit id, so the score is not tied
 * to one habit.
 */
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

export class GetHabitScoreUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(): Promise<HabitScore> {
    return this.repository.getScore();
  }
}
