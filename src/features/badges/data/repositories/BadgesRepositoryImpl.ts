/*
 * Passes badge reads and seen marks straight to the remote data source, with no caching or error
 * handling, so a rejected promise reaches the caller unchanged.
 */
import type { BadgesRemoteDataSource } from '@/features/badges/data/datasource/BadgesRemoteDataSource';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';

export class BadgesRepositoryImpl implements BadgesRepository {
  constructor(private readonly remote: BadgesRemoteDataSource) {}

  getBadges(): Promise<BadgeInfo[]> {
    return this.remote.getBadges();
  }

  markSeen(type: BadgeType, word?: string): Promise<void> {
    // An absent word is left out of the call instead of being passed as undefined.
    return word === undefined ? this.remote.markSeen(type) : this.remote.markSeen(type, word);
  }
}
