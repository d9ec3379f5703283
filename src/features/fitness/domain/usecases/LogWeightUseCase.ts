import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type {
  FitnessRepository,
  WeightMeasures,
} from '@/features/fitness/domain/repositories/FitnessRepository';

/** Records a weight, with the height and waist when given. */
export class LogWeightUseCase {
  constructor(private readonly repository: FitnessRepository) {}

  call(weightKg: number, measures: WeightMeasures = {}): Promise<WeightEntry> {
    return this.repository.logWeight(weightKg, measures);
  }
}
