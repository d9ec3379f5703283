import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** Relabels a tracker; its streak stays. The tracker's current `isActive` is sent back as it is. */
export class UpdateRecoveryTrackerTypeUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(
    trackerId: string,
    addictionType: AddictionType,
    isActive: boolean,
  ): Promise<RecoveryTracker> {
    return this.repository.updateTrackerType(trackerId, addictionType, isActive);
  }
}
