/*
 * Asks the repository for one tracker's logs with a fixed limit, so the caller picks the tracker
 * but not the amount.
 */
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

export const RECENT_LOG_LIMIT = 30;

/** A tracker's latest 30 logs, in the backend's order. */
export class GetRecoveryLogsUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(trackerId: string): Promise<RecoveryLog[]> {
    return this.repository.getRecentLogs(trackerId, RECENT_LOG_LIMIT);
  }
}
