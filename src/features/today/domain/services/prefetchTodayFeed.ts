import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';

export const TODAY_FEED_PREFETCH_KEY = 'today.feed';

/**
 * Starts reading Today's feed before its screen opens (during the splash); Today's first load
 * takes it. A change to the dashboard meanwhile drops it.
 */
export function prefetchTodayFeed(cache: ScreenCache, read: () => Promise<TodayFeed>): void {
  cache.prefetch(TODAY_FEED_PREFETCH_KEY, read, [CacheTag.dashboard]);
}
