import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';

/**
 * Tells the backend the user has seen this badge's unlock; `word` is the badge's word when it is
 * not the type's own (a badge of a word this app does not know).
 */
export class MarkBadgeSeenUseCase {
  constructor(private readonly repository: BadgesRepository) {}

  call(type: BadgeType, word?: string): Promise<void> {
    return word === undefined
      ? this.repository.markSeen(type)
      : this.repository.markSeen(type, word);
  }
}
