/*
 * Fetches the habit list through the repository, with the filter for active habits fixed to true.
 */
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** The active habits, in the backend's order. */
export class GetHabitsUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(): Promise<Habit[]> {
    return this.repository.getHabits(true);
  }
}
