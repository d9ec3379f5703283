import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** All trackers of the user, in the backend's order. */
export class GetRecoveryTrackersUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(): Promise<RecoveryTracker[]> {
    return this.repository.getTrackers();
  }
}
