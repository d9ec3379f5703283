import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

/** Stores a night's sleep, entered by hand, under the device's current local day. */
export class LogSleepUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(sleepMinutes: number): Promise<void> {
    return this.repository.logSleep(sleepMinutes);
  }
}
