/*
 * Talks to the backend for the weight log and the fitness summary, and hands the JSON to the
 * reader functions in the models folder, which turn it into entities or throw. The summary takes
 * two requests in a row, the summary itself and then one day of health history, and joins both
 * into one entity. The second may fail without failing the read. The clock is passed in, so a
 * caller can fix what counts as today.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { formatLocalDate } from '@/core/utils/isoDates';
import { JsonReadError } from '@/core/utils/JsonReadError';
import {
  fitnessSummaryFromJson,
  todayActivityFromJson,
  type TodayActivity,
} from '@/features/fitness/data/models/fitnessSummaryFromJson';
import { weightEntryFromJson } from '@/features/fitness/data/models/weightEntryFromJson';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type { WeightMeasures } from '@/features/fitness/domain/repositories/FitnessRepository';

export interface FitnessRemoteDataSource {
  getWeightEntries(limit: number): Promise<WeightEntry[]>;
  getSummary(): Promise<FitnessSummary>;
  logWeight(weightKg: number, measures?: WeightMeasures): Promise<WeightEntry>;
}

export const FitnessRemoteDataSource = token<FitnessRemoteDataSource>('FitnessRemoteDataSource');

/**
 * An empty text counts as no body, like null and undefined; 0, false and an empty list do not.
 */
const isEmptyBody = (data: unknown) => data === null || data === undefined || data === '';

/**
 * The `/fitness` calls, and the one-day read of `/health/history` for today's activity. Failures
 * of the exchange come through as `NetworkException`, uncaught, except in the health read.
 */
export class FitnessRemoteDataSourceImpl implements FitnessRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getWeightEntries(limit: number): Promise<WeightEntry[]> {
    const { data } = await this.api.get('/fitness/weight', { limit });
    if (isEmptyBody(data)) return [];
    if (!Array.isArray(data)) throw new JsonReadError('weightEntries', 'is not a list');
    // One bad entry fails the whole list; the third one is read under the path `weightEntries[2]`.
    return (data as unknown[]).map((e, i) => weightEntryFromJson(e, `weightEntries[${i}]`));
  }

  async getSummary(): Promise<FitnessSummary> {
    const { data } = await this.api.get('/fitness/summary');
    // After the summary, not beside it.
    const activity = await this.#todayActivity();
    // An empty text has to become null here, since the reader puts an empty object in place of
    // null and undefined only.
    return fitnessSummaryFromJson(isEmptyBody(data) ? null : data, activity);
  }

  async logWeight(weightKg: number, measures: WeightMeasures = {}): Promise<WeightEntry> {
    const body: Record<string, number> = { weightKg };
    // Compared with undefined, so a measure of 0 would still be sent.
    if (measures.heightCm !== undefined) body.heightCm = measures.heightCm;
    if (measures.waistCm !== undefined) body.waistCm = measures.waistCm;
    const { data } = await this.api.post('/fitness/weight', body);
    return weightEntryFromJson(data, 'weightEntry');
  }

  /** The health record of the device's today, or none; a failed or odd answer is none. */
  async #todayActivity(): Promise<TodayActivity | undefined> {
    try {
      const { data } = await this.api.get('/health/history', { days: 1 });
      if (!Array.isArray(data)) return undefined;
      // For an empty list `at(-1)` is undefined, which the reader turns into no activity, as it
      // does a last record of another day.
      return todayActivityFromJson(data.at(-1), formatLocalDate(this.now()));
    } catch {
      return undefined;
    }
  }
}
