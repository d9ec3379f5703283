import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** Changes a habit's title, category and reminder; the backend's answer is the updated habit. */
export class UpdateHabitUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(habit: Habit, edit: HabitEdit): Promise<Habit> {
    return this.repository.updateHabit(habit, edit);
  }
}
