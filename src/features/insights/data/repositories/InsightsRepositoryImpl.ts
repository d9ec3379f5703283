/*
 * Forwards the insights operations to the remote data source, handing over arguments and returned
 * promises as they are. It holds no cache and catches nothing, so repeated calls reach the source
 * again and rejections arrive at the use cases unchanged.
 */
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { InsightsRemoteDataSource } from '@/features/insights/data/datasource/InsightsRemoteDataSource';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

export class InsightsRepositoryImpl implements InsightsRepository {
  constructor(private readonly remote: InsightsRemoteDataSource) {}

  getWeeklyReview(): Promise<WeeklyReview> {
    return this.remote.getWeeklyReview();
  }

  getBalanceBars(days: number): Promise<BalanceBar[]> {
    return this.remote.getBalanceBars(days);
  }

  getMonthlyReport(): Promise<MonthlyReport> {
    return this.remote.getMonthlyReport();
  }

  /**
   * `days` is required here; a caller that wants a default has to supply it before this call.
   */
  getHealthHistory(days: number): Promise<HealthDay[]> {
    return this.remote.getHealthHistory(days);
  }

  logSleep(sleepMinutes: number): Promise<void> {
    return this.remote.logSleep(sleepMinutes);
  }
}
