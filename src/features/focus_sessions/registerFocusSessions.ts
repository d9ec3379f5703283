/*
 * Tells the registry how to build the focus feature, from the API client through data source,
 * repository and use cases up to the bloc. Calling it builds none of these: each builder looks up
 * its dependencies only when it runs. Services registered elsewhere, such as ScreenCache or
 * HealthDataService, therefore have to be present by the time something that needs them is
 * resolved, not when this function is called.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import {
  FocusSessionsRemoteDataSource,
  FocusSessionsRemoteDataSourceImpl,
} from '@/features/focus_sessions/data/datasource/FocusSessionsRemoteDataSource';
import { FocusSessionsRepositoryImpl } from '@/features/focus_sessions/data/repositories/FocusSessionsRepositoryImpl';
import { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';
import { FocusBlockDetector } from '@/features/focus_sessions/domain/services/FocusBlockDetector';
import { FocusSessionNotificationScheduler } from '@/features/focus_sessions/domain/services/FocusSessionNotificationScheduler';
import { EndFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/EndFocusSessionUseCase';
import { GetActiveFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/GetActiveFocusSessionUseCase';
import { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import { LogDetectedFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/LogDetectedFocusSessionUseCase';
import { PauseFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/PauseFocusSessionUseCase';
import { ResumeFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/ResumeFocusSessionUseCase';
import { StartFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/StartFocusSessionUseCase';
import { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';

/**
 * The `/focus-sessions` calls, their repository and the focus notices, one each for the process;
 * a use case per operation for each caller; the phone-free-stretch finder for the process and a
 * state holder for each focus screen.
 */
export function registerFocusSessions(r: Registry): void {
  // Registered under the abstract name, so callers ask for the contract and only this line knows
  // the implementation.
  r.registerLazySingleton(
    FocusSessionsRemoteDataSource,
    () => new FocusSessionsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // The one instance holds the one data source, so all use cases below work through the same pair.
  r.registerLazySingleton(
    FocusSessionsRepository,
    () => new FocusSessionsRepositoryImpl(r.resolve(FocusSessionsRemoteDataSource)),
  );
  // Shared by every bloc, so notices set through one focus screen are handled by the same object
  // when another screen takes over.
  r.registerLazySingleton(
    FocusSessionNotificationScheduler,
    () => new FocusSessionNotificationScheduler(r.resolve(LocalNotificationsPort)),
  );
  // A function rather than a value: resolving here would build the repository, and with it the
  // data source and its ApiClient, during registration.
  const repository = () => r.resolve(FocusSessionsRepository);
  // A factory gives each caller its own use case, yet every one of them wraps the single
  // repository, so nothing the repository holds is split between callers.
  r.registerFactory(StartFocusSessionUseCase, () => new StartFocusSessionUseCase(repository()));
  r.registerFactory(EndFocusSessionUseCase, () => new EndFocusSessionUseCase(repository()));
  r.registerFactory(PauseFocusSessionUseCase, () => new PauseFocusSessionUseCase(repository()));
  r.registerFactory(ResumeFocusSessionUseCase, () => new ResumeFocusSessionUseCase(repository()));
  r.registerFactory(
    GetActiveFocusSessionUseCase,
    () => new GetActiveFocusSessionUseCase(repository()),
  );
  r.registerFactory(
    GetFocusSessionStatsUseCase,
    () => new GetFocusSessionStatsUseCase(repository()),
  );
  // Used by the block detector below and not by the bloc, which deals with sessions the user runs
  // on the focus screen.
  r.registerFactory(
    LogDetectedFocusSessionUseCase,
    () => new LogDetectedFocusSessionUseCase(repository()),
  );
  // As a singleton it keeps the use case it was built with for the whole process, although that is
  // registered as a factory. The other three services come from outside this feature and must be
  // registered before the first resolve.
  r.registerLazySingleton(
    FocusBlockDetector,
    () =>
      new FocusBlockDetector(
        r.resolve(ScreenTimeService),
        r.resolve(LogDetectedFocusSessionUseCase),
        r.resolve(SharedPreferencesService),
        r.resolve(HealthDataService),
      ),
  );
  // Each resolve gives a bloc with its own state and its own use cases, so a reopened screen
  // doesn't start from an old bloc's state. The arguments are positional and must follow the
  // constructor's order. GetHabitsUseCase comes from the habits feature, which has to be
  // registered too.
  r.registerFactory(
    FocusBloc,
    () =>
      new FocusBloc(
        r.resolve(StartFocusSessionUseCase),
        r.resolve(EndFocusSessionUseCase),
        r.resolve(PauseFocusSessionUseCase),
        r.resolve(ResumeFocusSessionUseCase),
        r.resolve(GetActiveFocusSessionUseCase),
        r.resolve(GetFocusSessionStatsUseCase),
        r.resolve(GetHabitsUseCase),
        r.resolve(ScreenCache),
        r.resolve(FocusSessionNotificationScheduler),
      ),
  );
}
