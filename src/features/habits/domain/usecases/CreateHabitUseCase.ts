/*
 * Creates a habit through the repository, filling in the verification type when the caller leaves
 * it out.
 */
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** A new habit's values; without a verification type it is confirmed by the user alone. */
export type CreateHabitValues = Omit<NewHabit, 'verificationType'> & {
  readonly verificationType?: HabitVerificationType;
};

export class CreateHabitUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(values: CreateHabitValues): Promise<Habit> {
    // The default comes after the spread so that it wins over an explicit `undefined` in `values`.
    // A given type such as "steps" is passed on as it is.
    return this.repository.createHabit({
      ...values,
      verificationType: values.verificationType ?? 'none',
    });
  }
}
