import { resolve } from '@/core/di/locator';
import { ScreenCache } from '@/core/services/ScreenCache';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import { prefetchTodayFeed } from '@/features/today/domain/services/prefetchTodayFeed';
import { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import { loadFeatures } from './loadFeatures';

/**
 * Asks for the stored session as soon as the registry is filled (the splash asks the same store
 * and gets the same answer); with one, Today's feed is read during the splash's wait. Never fails.
 */
export function startSignedInPrefetch(): void {
  void resolve(HasSessionUseCase)
    .call()
    .then((signedIn) => {
      if (!signedIn) return;
      prefetchTodayFeed(resolve(ScreenCache), async () => {
        await loadFeatures();
        return resolve(GetTodayFeedUseCase).call();
      });
    })
    .catch(() => undefined);
}
