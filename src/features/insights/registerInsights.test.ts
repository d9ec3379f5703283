/*
 * Checks the lifetimes that registerInsights gives its bindings by resolving a token twice from
 * one registry and comparing the two objects by identity. The data source and the repository must
 * come back as the same object, the use cases and blocs as a new one per resolve. Each test builds
 * its own registry, so no instance carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import {
  InsightsRemoteDataSource,
  InsightsRemoteDataSourceImpl,
} from '@/features/insights/data/datasource/InsightsRemoteDataSource';
import { InsightsRepositoryImpl } from '@/features/insights/data/repositories/InsightsRepositoryImpl';
import { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';
import { GetHealthHistoryUseCase } from '@/features/insights/domain/usecases/GetHealthHistoryUseCase';
import { GetInsightsBalanceBarsUseCase } from '@/features/insights/domain/usecases/GetInsightsBalanceBarsUseCase';
import { GetMonthlyReportUseCase } from '@/features/insights/domain/usecases/GetMonthlyReportUseCase';
import { GetWeeklyReviewUseCase } from '@/features/insights/domain/usecases/GetWeeklyReviewUseCase';
import { LogSleepUseCase } from '@/features/insights/domain/usecases/LogSleepUseCase';
import { InsightsBloc } from '@/features/insights/presentation/bloc/InsightsBloc';
import { MonthlyReportBloc } from '@/features/insights/presentation/bloc/MonthlyReportBloc';
import { ScreenTimeBloc } from '@/features/insights/presentation/bloc/ScreenTimeBloc';
import { registerInsights } from './registerInsights';

/**
 * Puts in the three dependencies that registerInsights resolves but does not register itself, then
 * runs it.
 */
function registry() {
  const r = new Registry();
  // Has the prototype of ApiClient but never runs its constructor, which is enough here because
  // the client is only handed on and no request is sent.
  r.registerReady(ApiClient, Object.create(ApiClient.prototype) as ApiClient);
  r.registerReady(ScreenCache, new ScreenCache());
  // The double cast lets an object with a single method stand for the whole service.
  r.registerReady(ScreenTimeService, { limitFor: () => undefined } as unknown as ScreenTimeService);
  registerInsights(r);
  return r;
}

describe('registerInsights', () => {
  it('keeps one data source and one repository for the process', () => {
    const r = registry();
    expect(r.resolve(InsightsRemoteDataSource)).toBeInstanceOf(InsightsRemoteDataSourceImpl);
    // toBe compares identity, so an equal but separate second instance would fail.
    expect(r.resolve(InsightsRemoteDataSource)).toBe(r.resolve(InsightsRemoteDataSource));
    expect(r.resolve(InsightsRepository)).toBeInstanceOf(InsightsRepositoryImpl);
    expect(r.resolve(InsightsRepository)).toBe(r.resolve(InsightsRepository));
  });

  it.each([
    GetWeeklyReviewUseCase,
    GetInsightsBalanceBarsUseCase,
    GetMonthlyReportUseCase,
    GetHealthHistoryUseCase,
    LogSleepUseCase,
    InsightsBloc,
    MonthlyReportBloc,
    ScreenTimeBloc,
  ])('builds a new %o for each caller', (UseCase) => {
    const r = registry();
    const first = r.resolve(UseCase);
    expect(first).toBeInstanceOf(UseCase);
    // Also an identity check: two instances with the same content still pass, a shared one does
    // not.
    expect(r.resolve(UseCase)).not.toBe(first);
  });
});
