/*
 * Fulfils the domain's repository interface by passing each call straight to the remote data
 * source, so its rejections reach the caller unchanged.
 */
import type { FitnessRemoteDataSource } from '@/features/fitness/data/datasource/FitnessRemoteDataSource';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type {
  FitnessRepository,
  WeightMeasures,
} from '@/features/fitness/domain/repositories/FitnessRepository';

export class FitnessRepositoryImpl implements FitnessRepository {
  constructor(private readonly remote: FitnessRemoteDataSource) {}

  getWeightEntries(limit: number): Promise<WeightEntry[]> {
    return this.remote.getWeightEntries(limit);
  }

  getSummary(): Promise<FitnessSummary> {
    return this.remote.getSummary();
  }

  logWeight(weightKg: number, measures?: WeightMeasures): Promise<WeightEntry> {
    // When `measures` is left out, undefined is passed on and the data source's default makes it
    // an empty object.
    return this.remote.logWeight(weightKg, measures);
  }
}
