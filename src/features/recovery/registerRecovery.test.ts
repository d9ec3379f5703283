// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { ScreenCache } from '@/core/services/ScreenCache';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { RecoveryRemoteDataSource } from '@/features/recovery/data/datasource/RecoveryRemoteDataSource';
import { RecoveryRepositoryImpl } from '@/features/recovery/data/repositories/RecoveryRepositoryImpl';
import { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';
import { AcknowledgePatternUseCase } from '@/features/recovery/domain/usecases/AcknowledgePatternUseCase';
import { CreateRecoveryTrackerUseCase } from '@/features/recovery/domain/usecases/CreateRecoveryTrackerUseCase';
import { GetPersonalInsightsUseCase } from '@/features/recovery/domain/usecases/GetPersonalInsightsUseCase';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { GetRightNowSuggestionUseCase } from '@/features/recovery/domain/usecases/GetRightNowSuggestionUseCase';
import { LogRecoveryEventUseCase } from '@/features/recovery/domain/usecases/LogRecoveryEventUseCase';
import { UpdateRecoveryTrackerTypeUseCase } from '@/features/recovery/domain/usecases/UpdateRecoveryTrackerTypeUseCase';
import { PatternsBloc } from '@/features/recovery/presentation/bloc/PatternsBloc';
import { RecoveryBloc } from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RightNowBloc } from '@/features/recovery/presentation/bloc/RightNowBloc';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { registerRecovery } from './registerRecovery';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';

// Runs as the module loads, before a test builds a client or sends a request.
installStandIn();

/**
 * Mirrors the list inside `registerRecovery`. A use case added there is covered by the per-caller
 * test only once it is added here too.
 */
const useCases = [
  GetRecoveryTrackersUseCase,
  CreateRecoveryTrackerUseCase,
  UpdateRecoveryTrackerTypeUseCase,
  GetRecoveryLogsUseCase,
  LogRecoveryEventUseCase,
  GetRecoveryPatternsUseCase,
  GetRightNowSuggestionUseCase,
  AcknowledgePatternUseCase,
  GetPersonalInsightsUseCase,
];

/** The registrations over a client signed in as `accessToken` against the in-process stand-in. */
function registry(accessToken = '') {
  // Holds one fixed access token for the life of the registry. There is nothing to refresh with,
  // and saving refreshed tokens rejects, so a test cannot quietly carry on with a renewed session.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  // The interceptor and the `ApiClient` share this one HTTP client.
  const httpClient = createHttpClient();
  const r = new Registry();
  r.registerReady(
    ApiClient,
    new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
      apiBaseUrl: 'http://stand-in.test/api',
      apiKey: 'test-key',
      isDevelopment: false,
    }),
  );
  // A new cache for each registry, so what one test's blocs store there cannot seed the blocs of
  // another.
  r.registerReady(ScreenCache, new ScreenCache());
  r.registerReady(AppInfo, new FakeAppInfo());
  // The badges registration is another feature's; its use case answers here with none earned.
  r.registerFactory(
    GetBadgesUseCase,
    () => ({ call: () => Promise.resolve([]) }) as unknown as GetBadgesUseCase,
  );
  // Whatever the recovery factories resolve from outside the feature is registered above: the
  // client, the cache, the app info and the badge use case.
  registerRecovery(r);
  return r;
}

describe('registerRecovery', () => {
  // Resolving twice must give the same object, which sets these two apart from the use cases and
  // blocs below.
  it('keeps one data source and one repository for the process', () => {
    const r = registry();
    expect(r.resolve(RecoveryRepository)).toBeInstanceOf(RecoveryRepositoryImpl);
    expect(r.resolve(RecoveryRepository)).toBe(r.resolve(RecoveryRepository));
    expect(r.resolve(RecoveryRemoteDataSource)).toBe(r.resolve(RecoveryRemoteDataSource));
  });

  // Pairs each class with its name so that the name fills `%s` in the test title while the class
  // itself is what gets resolved.
  it.each(useCases.map((u) => [u.name, u] as const))(
    'builds a new %s for each caller',
    (_name, UseCase) => {
      const r = registry();
      const first = r.resolve(UseCase);
      expect(first).toBeInstanceOf(UseCase);
      // `not.toBe` compares identity, so two equal but separate instances pass and a shared one
      // fails.
      expect(r.resolve(UseCase)).not.toBe(first);
    },
  );

  // Runs the whole chain, from the bloc through use cases, repository and data source to the
  // client. A constructor argument passed in the wrong place would show up here and not in the
  // tests above.
  it('builds a new RecoveryBloc for each screen, wired to the backend', async () => {
    // The token is issued for the demo user, so the expected trackers, logs and patterns are that
    // user's; changing the seeded data can change these numbers.
    const r = registry(db.issueTokens(DEMO_USER.id).accessToken);
    const bloc = r.resolve(RecoveryBloc);
    expect(r.resolve(RecoveryBloc)).not.toBe(bloc);
    bloc.add({ type: 'RecoveryStarted' });
    // State is read only after `settle`, since the event is answered by asynchronous requests.
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', errorMessage: null });
    expect(bloc.state.trackers.map((t) => t.addictionType)).toEqual(['socialMedia']);
    expect(bloc.state.recentLogs).toHaveLength(8);
    expect(bloc.state.patterns.map((p) => p.patternType)).toContain('time_of_day');
    bloc.close();
  });

  // The tag goes in with the event and must come back as `selectedTag` along with its suggestion.
  it('builds a new RightNowBloc for each urge sheet, wired to the backend', async () => {
    const r = registry(db.issueTokens(DEMO_USER.id).accessToken);
    const bloc = r.resolve(RightNowBloc);
    expect(r.resolve(RightNowBloc)).not.toBe(bloc);
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'loneliness' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'ready',
      selectedTag: 'loneliness',
      suggestion: { kind: 'selfDirected', title: 'Reach out to someone' },
    });
    bloc.close();
  });

  // Two events in sequence: loading has to settle first, so that `acknowledged: false` is seen
  // before the second event turns it true.
  it('builds a new PatternsBloc for each screen, wired to the backend', async () => {
    const r = registry(db.issueTokens(DEMO_USER.id).accessToken);
    const bloc = r.resolve(PatternsBloc);
    expect(r.resolve(PatternsBloc)).not.toBe(bloc);
    bloc.add({ type: 'PatternsStarted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', acknowledged: false });
    expect(bloc.state.patterns.map((p) => p.patternType)).toContain('dominant_trigger');
    // `isBusy` must be false again and no error left behind, so the acknowledgement has to have
    // finished as well as succeeded.
    bloc.add({ type: 'PatternsAcknowledged' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ acknowledged: true, isBusy: false, errorMessage: null });
    // Each bloc test closes the bloc it drove; the second one, resolved for the identity check,
    // receives no events.
    bloc.close();
  });
});
