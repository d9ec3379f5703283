/*
 * Fetches a habit's recent completions through the repository, with a fixed upper limit on their
 * number.
 */
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** How many of the latest completions a history shows. */
export const HABIT_HISTORY_LIMIT = 30;

export class GetHabitLogsUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(habitId: string): Promise<HabitLogEntry[]> {
    // The limit goes along with the request, so no trimming happens here.
    return this.repository.getLogs(habitId, HABIT_HISTORY_LIMIT);
  }
}
