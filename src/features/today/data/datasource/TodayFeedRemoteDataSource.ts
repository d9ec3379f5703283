import { token } from '@/platform/Token';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { ApiClient } from '@/core/network/ApiClient';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { todayFeedFromJson } from '@/features/today/data/models/todayFeedFromJson';

/** Written by the session store at sign-in; the greeting's name. */
export const USER_DISPLAY_NAME_KEY = 'user_display_name';

export interface TodayFeedRemoteDataSource {
  getFeed(): Promise<TodayFeed>;
}

export const TodayFeedRemoteDataSource = token<TodayFeedRemoteDataSource>(
  'TodayFeedRemoteDataSource',
);

/**
 * GET `/home/today`. Failures of the exchange come through as `NetworkException` and bodies of the
 * wrong shape as `JsonReadError`, both uncaught; nothing partial is returned.
 */
export class TodayFeedRemoteDataSourceImpl implements TodayFeedRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async getFeed(): Promise<TodayFeed> {
    const { data } = await this.api.get('/home/today');
    return todayFeedFromJson(data, this.preferences.getString(USER_DISPLAY_NAME_KEY), {
      now: this.clock(),
    });
  }
}
