/*
 * Binds the insights feature into a registry, from the network layer up to the state holders. The
 * data source and repository are singletons, while use cases and blocs are built anew on each
 * resolve, so fresh use cases still share one repository. The factories resolve their dependencies
 * only when they run. ApiClient, ScreenCache and ScreenTimeService are not bound here, so the
 * caller has to register them before anything that needs them is resolved.
 */
import type { Registry } from '@/core/di/Registry';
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

/** The insights calls and their repository, a use case per operation, the Progress state holder. */
export function registerInsights(r: Registry): void {
  r.registerLazySingleton(
    InsightsRemoteDataSource,
    () => new InsightsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    InsightsRepository,
    () => new InsightsRepositoryImpl(r.resolve(InsightsRemoteDataSource)),
  );

  // These classes can share one loop because each takes the repository as its only constructor
  // argument; a use case with other dependencies needs its own registration.
  const useCases = [
    GetWeeklyReviewUseCase,
    GetHealthHistoryUseCase,
    LogSleepUseCase,
    GetInsightsBalanceBarsUseCase,
    GetMonthlyReportUseCase,
  ];
  for (const UseCase of useCases) {
    // The loop constant is bound afresh on each pass, so each factory keeps its own class.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(InsightsRepository)));
  }
  r.registerFactory(
    InsightsBloc,
    () =>
      new InsightsBloc(
        r.resolve(GetWeeklyReviewUseCase),
        r.resolve(GetInsightsBalanceBarsUseCase),
        r.resolve(ScreenCache),
      ),
  );
  // The report bloc gets its own use case instance, which reaches the same repository as the
  // others.
  r.registerFactory(
    MonthlyReportBloc,
    () => new MonthlyReportBloc(r.resolve(GetMonthlyReportUseCase)),
  );
  r.registerFactory(ScreenTimeBloc, () => new ScreenTimeBloc(r.resolve(ScreenTimeService)));
}
