import { resolve } from '@/core/di/locator';
import { ScreenCache } from '@/core/services/ScreenCache';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { prefetchTodayFeed } from '@/features/today/domain/services/prefetchTodayFeed';
import { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import { loadFeatures } from './loadFeatures';
import { ONBOARDING_STATUS_PREFETCH_KEY } from './postSignInRouting';

/**
 * Asks for the stored session as soon as the registry is filled (the splash asks the same store
 * and gets the same answer); with one, the onboarding status the splash goes by and Today's feed
 * are read side by side during the splash's wait. Never fails.
 */
export function startSignedInPrefetch(): void {
  void resolve(HasSessionUseCase)
    .call()
    .then((signedIn) => {
      if (!signedIn) return;
      const cache = resolve(ScreenCache);
      cache.prefetch(ONBOARDING_STATUS_PREFETCH_KEY, () =>
        resolve(GetOnboardingStatusUseCase).call(),
      );
      prefetchTodayFeed(cache, async () => {
        await loadFeatures();
        return resolve(GetTodayFeedUseCase).call();
      });
    })
    .catch(() => undefined);
}
