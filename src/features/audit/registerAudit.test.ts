// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { ActivitiesRemoteDataSource } from '@/features/audit/data/datasource/ActivitiesRemoteDataSource';
import { ActivitiesRepository } from '@/features/audit/domain/repositories/ActivitiesRepository';
import { ScreenTimeAuditSuggester } from '@/features/audit/domain/services/ScreenTimeAuditSuggester';
import { GetDopamineAuditUseCase } from '@/features/audit/domain/usecases/GetDopamineAuditUseCase';
import { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import { AuditBloc } from '@/features/audit/presentation/bloc/AuditBloc';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { registerAudit } from './registerAudit';

// Called while the module loads, ahead of the tests, because the second test sends calls through
// ApiClient and needs them answered by the mock backend that db belongs to.
installStandIn();

/** The registrations over a client signed in as a new account, with a phone that used 40 min of video. */
async function registry() {
  // The account lives in the device zone, as the profile sync makes it.
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const accessToken = db.signUp({ timezone }).tokens.accessToken;
  // Hands out the new account's access token and has no refresh to offer. A saveRefreshed call
  // rejects, so an unexpected token refresh shows up as an error.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  // One HTTP client is shared by the interceptor and the ApiClient built around it.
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
  const prefs = new SharedPreferencesService(await openInMemoryPreferenceStore());
  const usage = new FakeUsageStats();
  // Usage is given in seconds: 40 * 60 is 2400 seconds, which the second test expects back as 40
  // minutes.
  usage.usage = [{ package: 'com.netflix.app', seconds: 40 * 60 }];
  r.registerReady(ScreenCache, new ScreenCache());
  r.registerReady(SharedPreferencesService, prefs);
  r.registerReady(ScreenTimeService, new ScreenTimeService(prefs, usage, { log: () => undefined }));
  // ApiClient, ScreenCache, the preferences and ScreenTimeService are registered by now, since
  // registerAudit only adds recipes that look them up when something is resolved.
  registerAudit(r);
  return r;
}

describe('registerAudit', () => {
  it('keeps one data source, repository and suggester for the process, and builds use cases and state holders afresh', async () => {
    const r = await registry();
    for (const key of [
      ActivitiesRemoteDataSource,
      ActivitiesRepository,
      ScreenTimeAuditSuggester,
    ]) {
      // toBe compares identity, so two lookups must return the very same object.
      expect(r.resolve(key)).toBe(r.resolve(key));
    }
    // The opposite check: each lookup must build a new object. A shared AuditBloc would stay
    // closed for the next screen once one screen had closed it.
    for (const key of [GetDopamineAuditUseCase, LogActivityUseCase, AuditBloc]) {
      expect(r.resolve(key)).not.toBe(r.resolve(key));
    }
  });

  it('wires the state holder and the suggestions to the backend', async () => {
    const r = await registry();
    const suggester = r.resolve(ScreenTimeAuditSuggester);
    const offered = await suggester.pending();
    // The single package comes back under the category "video" with its 40 minutes.
    expect(offered.map((s) => [s.category, s.minutes])).toEqual([['video', 40]]);
    // Accepting logs the suggestion to the backend before the bloc starts, so the bloc's first
    // load should already contain it.
    expect(await suggester.accept(offered)).toMatchObject({ logged: 1, failed: 0, marked: true });
    const bloc = r.resolve(AuditBloc);
    bloc.add({ type: 'AuditStarted' });
    // Waits for the load to finish before the next event, so the logged exercise is added to a
    // loaded audit.
    await bloc.settle();
    bloc.add({ type: 'AuditActivityLogged', activityType: 'exercise', minutes: 30 });
    await bloc.settle();
    // The first row came from the suggester and the second from the bloc, which shows that both
    // reach the same account.
    expect(bloc.state.audit?.activities.map((a) => [a.activityType, a.dopamineScore])).toEqual([
      ['tvMoviesCasualSocializing', -1],
      ['exercise', 8],
    ]);
    // The balance is the sum of the two scores: -1 + 8 = 7.
    expect(bloc.state.audit?.dailyBalance).toBe(7);
    bloc.close();
  });
});
