/*
 * Wires the recovery feature into the registry, layer by layer: the data source gets the API
 * client, the repository gets the data source, each use case gets the repository, and the blocs
 * get use cases. The data source and repository are shared, while use cases and blocs are built
 * anew on each resolve. Every dependency is looked up inside a callback, so nothing is built
 * during registration. `ApiClient`, `ScreenCache`, `AppInfo` and `GetBadgesUseCase` are not
 * registered here and must be in the registry by the time something that needs them is resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import {
  RecoveryRemoteDataSource,
  RecoveryRemoteDataSourceImpl,
} from '@/features/recovery/data/datasource/RecoveryRemoteDataSource';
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

/** The `/recovery` calls and their repository, one use case per operation, and the state holders. */
export function registerRecovery(r: Registry): void {
  // Registered under the abstract type, so the repository below depends on that and not on the
  // implementation.
  r.registerLazySingleton(
    RecoveryRemoteDataSource,
    () => new RecoveryRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // One instance serves all use cases, however many of those are created.
  r.registerLazySingleton(
    RecoveryRepository,
    () => new RecoveryRepositoryImpl(r.resolve(RecoveryRemoteDataSource)),
  );

  // Only classes whose constructor takes the repository and nothing else belong in this list,
  // because the loop builds them all the same way. A use case with further dependencies needs a
  // registration of its own.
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
  for (const UseCase of useCases) {
    // `const` gives each pass its own binding, so every callback keeps the class it was registered
    // for.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(RecoveryRepository)));
  }

  // A new one for each screen, sheet or card; all of them seed from the same cache entries.
  r.registerFactory(
    RecoveryBloc,
    () =>
      new RecoveryBloc(
        r.resolve(GetRecoveryTrackersUseCase),
        r.resolve(CreateRecoveryTrackerUseCase),
        r.resolve(UpdateRecoveryTrackerTypeUseCase),
        r.resolve(LogRecoveryEventUseCase),
        r.resolve(GetRecoveryLogsUseCase),
        r.resolve(GetRecoveryPatternsUseCase),
        r.resolve(ScreenCache),
        r.resolve(AppInfo),
      ),
  );

  // One for each urge sheet, closed with it.
  r.registerFactory(RightNowBloc, () => new RightNowBloc(r.resolve(GetRightNowSuggestionUseCase)));

  // One for each patterns screen; the badge use case comes from the badges registration.
  r.registerFactory(
    PatternsBloc,
    () =>
      new PatternsBloc(
        r.resolve(GetRecoveryPatternsUseCase),
        r.resolve(AcknowledgePatternUseCase),
        r.resolve(GetBadgesUseCase),
      ),
  );
}
