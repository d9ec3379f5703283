/*
 * Checks what is read ahead at start-up when a session is stored, when none is, and when the
 * session store fails. Each test puts its own registry behind the global locator, because
 * startSignedInPrefetch takes no arguments, and then looks for the answers in the screen cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { registry, setRegistry } from '@/core/di/locator';
import { ScreenCache } from '@/core/services/ScreenCache';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { TODAY_FEED_PREFETCH_KEY } from '@/features/today/domain/services/prefetchTodayFeed';
import { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import { ONBOARDING_STATUS_PREFETCH_KEY } from './postSignInRouting';
import { startSignedInPrefetch } from './startSignedInPrefetch';

// Resolves without registering anything; the use cases the prefetch needs come from withSession.
vi.mock('./loadFeatures', () => ({ loadFeatures: () => Promise.resolve() }));

/**
 * The locator is shared by the whole test file, so the registry found at load is put back after
 * each test.
 */
const outer = registry();
afterEach(() => {
  setRegistry(outer);
});

const feed = { summary: {} } as unknown as TodayFeed;
/**
 * takePrefetched wants a type guard; this one accepts any answer, so the tests do not depend on
 * its shape.
 */
const anything = (v: unknown): v is unknown => v !== undefined;

function withSession(session: () => Promise<boolean>) {
  const r = new Registry();
  const cache = new ScreenCache();
  const getFeed = vi.fn(() => Promise.resolve(feed));
  r.registerReady(ScreenCache, cache);
  r.registerReady(HasSessionUseCase, { call: session } as unknown as HasSessionUseCase);
  r.registerReady(GetTodayFeedUseCase, { call: getFeed } as unknown as GetTodayFeedUseCase);
  r.registerReady(GetOnboardingStatusUseCase, {
    call: () => Promise.resolve({ nextStep: 'dashboard' }),
  } as unknown as GetOnboardingStatusUseCase);
  setRegistry(r);
  return { cache, getFeed };
}

describe('startSignedInPrefetch', () => {
  it("reads the onboarding status and Today's feed ahead when a session is stored", async () => {
    const { cache, getFeed } = withSession(() => Promise.resolve(true));
    startSignedInPrefetch();
    // startSignedInPrefetch returns nothing to await, so the test polls. The feed is asked for
    // last, after the status prefetch and loadFeatures, so once it has been called both entries
    // are in the cache.
    await vi.waitFor(() => {
      expect(getFeed).toHaveBeenCalledOnce();
    });
    const early = cache.takePrefetched(TODAY_FEED_PREFETCH_KEY, anything, 120_000);
    await expect(early?.answer).resolves.toBe(feed);
    const status = cache.takePrefetched(ONBOARDING_STATUS_PREFETCH_KEY, anything, 30_000);
    await expect(status?.answer).resolves.toEqual({ nextStep: 'dashboard' });
  });

  it.each([
    ['no session is stored', () => Promise.resolve(false)],
    ['the session store cannot be read', () => Promise.reject(new Error('keystore locked'))],
  ])('reads nothing ahead when %s', async (_, session) => {
    const { cache, getFeed } = withSession(session);
    startSignedInPrefetch();
    // With nothing expected to happen there is nothing to poll for. A timer fires only after the
    // pending promise callbacks have run, so a prefetch that did start would show up below.
    await new Promise((done) => setTimeout(done, 0));
    expect(cache.takePrefetched(TODAY_FEED_PREFETCH_KEY, anything, 120_000)).toBeUndefined();
    expect(cache.takePrefetched(ONBOARDING_STATUS_PREFETCH_KEY, anything, 30_000)).toBeUndefined();
    expect(getFeed).not.toHaveBeenCalled();
  });
});
