// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { FitnessRemoteDataSource } from '@/features/fitness/data/datasource/FitnessRemoteDataSource';
import { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';
import { GetFitnessSummaryUseCase } from '@/features/fitness/domain/usecases/GetFitnessSummaryUseCase';
import { GetWeightEntriesUseCase } from '@/features/fitness/domain/usecases/GetWeightEntriesUseCase';
import { LogWeightUseCase } from '@/features/fitness/domain/usecases/LogWeightUseCase';
import { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { registerFitness } from './registerFitness';

installStandIn();

/**
 * Builds a new registry on every call, so singletons made in one test don't reach another.
 * ApiClient is registered here because registerFitness resolves it without registering it.
 */
function registry(accessToken = '') {
  // Hands out the same access token at every read. Saving refreshed tokens rejects, so a test that
  // ran into a refresh would not pass through it unnoticed.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  // One client is shared by ApiClient and its interceptor.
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
  registerFitness(r);
  return r;
}

describe('registerFitness', () => {
  // Resolving twice and comparing by identity tells the two kinds of registration apart: a
  // singleton gives the same object again, a factory a different one.
  it('keeps one data source and one repository, and builds new use cases and state holders', () => {
    const r = registry();
    expect(r.resolve(FitnessRepository)).toBe(r.resolve(FitnessRepository));
    expect(r.resolve(FitnessRemoteDataSource)).toBe(r.resolve(FitnessRemoteDataSource));
    for (const made of [GetWeightEntriesUseCase, LogWeightUseCase, GetFitnessSummaryUseCase]) {
      expect(r.resolve(made)).toBeInstanceOf(made);
      expect(r.resolve(made)).not.toBe(r.resolve(made));
    }
    expect(r.resolve(FitnessBloc)).not.toBe(r.resolve(FitnessBloc));
  });

  // Covers the whole chain from the state holder through use case, repository and data source to
  // the mock backend, so it needs a token issued for a user that exists there.
  it("wires the screen's state holder to the backend", async () => {
    const bloc = registry(db.issueTokens(DEMO_USER.id).accessToken).resolve(FitnessBloc);
    bloc.add({ type: 'FitnessStarted' });
    // Loading is asynchronous; the state is checked only after the work started by the event has
    // settled.
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', errorMessage: null });
    // The count and the weight are what the mock data holds for DEMO_USER, so a change to that
    // data has to be carried over here.
    expect(bloc.state.entries).toHaveLength(6);
    expect(bloc.state.summary.latest?.weightKg).toBe(72.7);
    bloc.close();
  });
});
