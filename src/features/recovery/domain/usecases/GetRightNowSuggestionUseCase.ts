import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

/** One coping action for an urge happening now, for its trigger when the user named one. */
export class GetRightNowSuggestionUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(trigger?: TriggerTag): Promise<UrgeSuggestion> {
    return this.repository.getSuggestion(trigger);
  }
}
