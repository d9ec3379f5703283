import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** Asks the backend to mail the user's habits and completions. */
export class ExportHabitsUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(): Promise<HabitExportResult> {
    return this.repository.exportHabits();
  }
}
