import type { BadgesRemoteDataSource } from '@/features/badges/data/datasource/BadgesRemoteDataSource';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';

export class BadgesRepositoryImpl implements BadgesRepository {
  constructor(private readonly remote: BadgesRemoteDataSource) {}

  getBadges(): Promise<BadgeInfo[]> {
    return this.remote.getBadges();
  }

  markSeen(type: BadgeType): Promise<void> {
    return this.remote.markSeen(type);
  }
}
