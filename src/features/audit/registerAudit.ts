/*
 * Registers what the audit feature needs in the dependency registry, from the remote data source
 * up to the screen's bloc. Each recipe resolves its own dependencies when it runs, so the order of
 * the calls here does not matter. ApiClient, ScreenCache, ScreenTimeService and
 * SharedPreferencesService are not registered here and must be present before something that needs
 * them is resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import {
  ActivitiesRemoteDataSource,
  ActivitiesRemoteDataSourceImpl,
} from '@/features/audit/data/datasource/ActivitiesRemoteDataSource';
import { ActivitiesRepositoryImpl } from '@/features/audit/data/repositories/ActivitiesRepositoryImpl';
import { ActivitiesRepository } from '@/features/audit/domain/repositories/ActivitiesRepository';
import { ScreenTimeAuditSuggester } from '@/features/audit/domain/services/ScreenTimeAuditSuggester';
import { GetDopamineAuditUseCase } from '@/features/audit/domain/usecases/GetDopamineAuditUseCase';
import { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import { AuditBloc } from '@/features/audit/presentation/bloc/AuditBloc';

/** The `/activities` calls, their use cases, the screen-time suggestions and the audit screen's state holder. */
export function registerAudit(r: Registry): void {
  r.registerLazySingleton(
    ActivitiesRemoteDataSource,
    () => new ActivitiesRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    ActivitiesRepository,
    () => new ActivitiesRepositoryImpl(r.resolve(ActivitiesRemoteDataSource)),
  );
  // The use cases are built anew on each lookup, yet they share the single repository, so they all
  // go through one data source.
  r.registerFactory(
    GetDopamineAuditUseCase,
    () => new GetDopamineAuditUseCase(r.resolve(ActivitiesRepository)),
  );
  r.registerFactory(
    LogActivityUseCase,
    () => new LogActivityUseCase(r.resolve(ActivitiesRepository)),
  );
  // Kept as one instance, which holds on to the LogActivityUseCase it was built with. It is given
  // the same registered ScreenCache key as AuditBloc, so both work against whatever cache is
  // registered there.
  r.registerLazySingleton(
    ScreenTimeAuditSuggester,
    () =>
      new ScreenTimeAuditSuggester(
        r.resolve(ScreenTimeService),
        r.resolve(LogActivityUseCase),
        r.resolve(SharedPreferencesService),
        r.resolve(ScreenCache),
      ),
  );
  // One for each audit screen, closed with it.
  r.registerFactory(
    AuditBloc,
    () =>
      new AuditBloc(
        r.resolve(GetDopamineAuditUseCase),
        r.resolve(LogActivityUseCase),
        r.resolve(ScreenCache),
      ),
  );
}
