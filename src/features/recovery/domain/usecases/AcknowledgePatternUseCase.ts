import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** Tells the backend the user has seen their patterns. */
export class AcknowledgePatternUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(): Promise<void> {
    return this.repository.acknowledgePattern();
  }
}
