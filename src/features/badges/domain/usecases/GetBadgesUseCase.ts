import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';

/** Every badge, earned or not, in the backend's order. */
export class GetBadgesUseCase {
  constructor(private readonly repository: BadgesRepository) {}

  call(): Promise<BadgeInfo[]> {
    return this.repository.getBadges();
  }
}
