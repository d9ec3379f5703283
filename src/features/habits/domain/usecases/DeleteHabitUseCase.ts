/*
 * Deletes a habit by its id through the repository, whose failures reach the caller unchanged.
 */
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

export class DeleteHabitUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(habitId: string): Promise<void> {
    return this.repository.deleteHabit(habitId);
  }
}
