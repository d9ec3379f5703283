/*
 * Passes the chosen type straight to the repository's createTracker and returns its promise, so a
 * rejection there reaches the caller unchanged.
 */
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** Starts a tracker of one type. */
export class CreateRecoveryTrackerUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(addictionType: AddictionType): Promise<RecoveryTracker> {
    return this.repository.createTracker(addictionType);
  }
}
