import { token } from '@/platform/Token';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';

/** The home feed; the backend composes it on every read. */
export interface TodayRepository {
  getFeed(): Promise<TodayFeed>;
}

export const TodayRepository = token<TodayRepository>('TodayRepository');
