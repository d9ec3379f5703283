import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import type { TodayRepository } from '@/features/today/domain/repositories/TodayRepository';

/** Reads everything the Today tab shows, in one request. */
export class GetTodayFeedUseCase {
  constructor(private readonly repository: TodayRepository) {}

  call(): Promise<TodayFeed> {
    return this.repository.getFeed();
  }
}
