import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** The patterns the backend found in the user's logs. */
export class GetRecoveryPatternsUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(): Promise<PatternInsight[]> {
    return this.repository.getPatterns();
  }
}
