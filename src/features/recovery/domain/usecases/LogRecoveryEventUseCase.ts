import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** Logs an urge or a slip on a tracker; the stored log carries the backend's suggestion, if any. */
export class LogRecoveryEventUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(trackerId: string, log: NewRecoveryLog): Promise<RecoveryLog> {
    return this.repository.logEvent(trackerId, log);
  }
}
