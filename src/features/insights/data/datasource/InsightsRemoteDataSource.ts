import type { ApiClient } from '@/core/network/ApiClient';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { formatLocalDate } from '@/core/utils/isoDates';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { isJsonObject, JsonReader } from '@/core/utils/JsonReader';
import { healthDayFromJson } from '@/features/insights/data/models/healthDayFromJson';
import { monthlyReportFromJson } from '@/features/insights/data/models/monthlyReportFromJson';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { balanceBarsFromTrends } from '@/features/insights/domain/readers/balanceBarsFromTrends';
import { toWeeklyReview } from '@/features/insights/domain/readers/toWeeklyReview';
import { token } from '@/platform/Token';

export interface InsightsRemoteDataSource {
  getWeeklyReview(): Promise<WeeklyReview>;
  getBalanceBars(days: number): Promise<BalanceBar[]>;
  getMonthlyReport(): Promise<MonthlyReport>;
  getHealthHistory(days: number): Promise<HealthDay[]>;
  logSleep(sleepMinutes: number): Promise<void>;
}

export const InsightsRemoteDataSource = token<InsightsRemoteDataSource>('InsightsRemoteDataSource');

const WEEK_DAYS = 7;

/**
 * The insights calls. Failures of the exchange come through as `NetworkException` and malformed
 * bodies as `JsonReadError`, uncaught; only the weekly review's trends are read leniently.
 */
export class InsightsRemoteDataSourceImpl implements InsightsRemoteDataSource {
  /** The weekly-review reader, also used on the weekly recap of the Today feed. */
  static readonly toWeeklyReview = toWeeklyReview;

  constructor(
    private readonly api: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getWeeklyReview(): Promise<WeeklyReview> {
    // Both requests start together; trends that fail only leave the bars as placeholders.
    const trends = this.lenientTrends(WEEK_DAYS);
    const { data } = await this.api.get('/insights/weekly');
    return toWeeklyReview(data, await trends, { now: this.now() });
  }

  async getBalanceBars(days: number): Promise<BalanceBar[]> {
    // Not lenient: placeholder bars would look like "nothing logged" where the read failed.
    const { data } = await this.api.get('/insights/trends', { days });
    const trends = data === null ? undefined : JsonReader.of(data, 'trends');
    return balanceBarsFromTrends(trends, days);
  }

  async getMonthlyReport(): Promise<MonthlyReport> {
    const { data } = await this.api.get('/insights/monthly', {});
    return monthlyReportFromJson(data, this.now());
  }

  async getHealthHistory(days: number): Promise<HealthDay[]> {
    const { data } = await this.api.get('/health/history', { days });
    const now = this.now();
    return listOf(data, 'healthHistory').map((d, i) =>
      healthDayFromJson(d, now, `healthHistory[${i}]`),
    );
  }

  async logSleep(sleepMinutes: number): Promise<void> {
    // The device's calendar day, not the UTC one, which differs around midnight.
    await this.api.put('/health/sleep', { date: formatLocalDate(this.now()), sleepMinutes });
  }

  /** The trends object, or undefined for any failure or a body that is not an object. */
  private async lenientTrends(days: number): Promise<unknown> {
    try {
      const { data } = await this.api.get('/insights/trends', { days });
      return isJsonObject(data) ? data : undefined;
    } catch {
      return undefined;
    }
  }
}

/** A list body; an empty (null) body is an empty list. */
function listOf(data: unknown, path: string): readonly unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  return data as readonly unknown[];
}
