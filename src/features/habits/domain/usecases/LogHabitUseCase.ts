import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** Records a completion; a tap in the app unless another source is given. */
export class LogHabitUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(habitId: string, completion: Partial<HabitCompletion> = {}): Promise<void> {
    return this.repository.logHabit(habitId, {
      ...completion,
      source: completion.source ?? 'manual',
    });
  }
}
