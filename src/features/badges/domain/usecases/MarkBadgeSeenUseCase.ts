import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';

/** Tells the backend the user has seen this badge's unlock. */
export class MarkBadgeSeenUseCase {
  constructor(private readonly repository: BadgesRepository) {}

  call(type: BadgeType): Promise<void> {
    return this.repository.markSeen(type);
  }
}
