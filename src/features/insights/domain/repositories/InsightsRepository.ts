import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { token } from '@/platform/Token';

/** The insights as the backend computes them; nothing is kept on the device. */
export interface InsightsRepository {
  /** The week with its seven bars; trends that cannot be read leave placeholder bars. */
  getWeeklyReview(): Promise<WeeklyReview>;
  /** Exactly `days` bars, oldest first; fails when the trends cannot be read. */
  getBalanceBars(days: number): Promise<BalanceBar[]>;
  getMonthlyReport(): Promise<MonthlyReport>;
  /** The uploaded daily records of the last `days` days, in the backend's order. */
  getHealthHistory(days: number): Promise<HealthDay[]>;
  /** Stores the minutes as the sleep of the device's current local day. */
  logSleep(sleepMinutes: number): Promise<void>;
}

export const InsightsRepository = token<InsightsRepository>('InsightsRepository');
