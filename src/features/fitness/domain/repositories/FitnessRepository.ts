import { token } from '@/platform/Token';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';

/** What a weight entry carries besides its weight; an absent measure is not sent. */
export interface WeightMeasures {
  readonly heightCm?: number | undefined;
  readonly waistCm?: number | undefined;
}

/** The weight log and the fitness summary as the backend keeps them. */
export interface FitnessRepository {
  /** The latest `limit` entries, in the backend's order. */
  getWeightEntries(limit: number): Promise<WeightEntry[]>;
  getSummary(): Promise<FitnessSummary>;
  /** The created entry. */
  logWeight(weightKg: number, measures?: WeightMeasures): Promise<WeightEntry>;
}

export const FitnessRepository = token<FitnessRepository>('FitnessRepository');
