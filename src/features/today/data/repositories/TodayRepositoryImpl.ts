/*
 * Passes the remote source's promise straight through, so a failed read reaches the caller as it
 * is and this class keeps nothing between calls.
 */
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import type { TodayRepository } from '@/features/today/domain/repositories/TodayRepository';
import type { TodayFeedRemoteDataSource } from '@/features/today/data/datasource/TodayFeedRemoteDataSource';

export class TodayRepositoryImpl implements TodayRepository {
  constructor(private readonly remote: TodayFeedRemoteDataSource) {}

  getFeed(): Promise<TodayFeed> {
    return this.remote.getFeed();
  }
}
