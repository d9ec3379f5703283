import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';

const HISTORY_LIMIT = 60;

/** The weight history, newest entries as the backend orders them. */
export class GetWeightEntriesUseCase {
  constructor(private readonly repository: FitnessRepository) {}

  call(): Promise<WeightEntry[]> {
    return this.repository.getWeightEntries(HISTORY_LIMIT);
  }
}
