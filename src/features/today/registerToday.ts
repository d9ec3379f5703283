/*
 * Wires the Today feature into the registry. Data passes from the API client and the preference
 * store through the remote data source, the repository and the feed use case to the bloc, which
 * also receives the challenge and habit use cases, the cache, the side tasks and the app info.
 * Each registration is a closure that resolves its dependencies when it runs, so the calls here
 * can stand in any order, but what other features and core provide has to be registered before the
 * first resolve that needs it.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import { DismissChallengeSuggestionUseCase } from '@/features/challenges/domain/usecases/DismissChallengeSuggestionUseCase';
import { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import { UndoChallengeCheckInUseCase } from '@/features/challenges/domain/usecases/UndoChallengeCheckInUseCase';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import {
  TodayFeedRemoteDataSource,
  TodayFeedRemoteDataSourceImpl,
} from '@/features/today/data/datasource/TodayFeedRemoteDataSource';
import { TodayRepositoryImpl } from '@/features/today/data/repositories/TodayRepositoryImpl';
import { TodayRepository } from '@/features/today/domain/repositories/TodayRepository';
import { TodaySideTasks } from '@/features/today/domain/services/TodaySideTasks';
import { GetTodayFeedUseCase } from '@/features/today/domain/usecases/GetTodayFeedUseCase';
import { TodayBloc } from '@/features/today/presentation/bloc/TodayBloc';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/**
 * The home feed's call and repository and the side tasks, one each for the process; a use case and
 * a state holder for each Today screen.
 */
export function registerToday(r: Registry): void {
  // Registered under the general type, so those who resolve it never name the implementation.
  r.registerLazySingleton(
    TodayFeedRemoteDataSource,
    () => new TodayFeedRemoteDataSourceImpl(r.resolve(ApiClient), r.resolve(PreferenceStore)),
  );
  // The repository keeps the data source it was built with; registering another one later would
  // not reach a repository that already exists.
  r.registerLazySingleton(
    TodayRepository,
    () => new TodayRepositoryImpl(r.resolve(TodayFeedRemoteDataSource)),
  );
  // Each use case is a new object, but they all work on the one shared repository.
  r.registerFactory(GetTodayFeedUseCase, () => new GetTodayFeedUseCase(r.resolve(TodayRepository)));
  // Shared by the blocs of all Today screens, so whatever it remembers carries over from one
  // screen to the next; as a factory it would start afresh with each bloc.
  r.registerLazySingleton(
    TodaySideTasks,
    () =>
      new TodaySideTasks(
        r.resolve(HealthDataService),
        r.resolve(HabitLogSyncService),
        r.resolve(ScreenTimeService),
      ),
  );
  // Hold on to the bloc you resolve: asking again gives another one that begins at its initial
  // state and knows nothing of the first. The arguments are positional, so their order has to
  // match the constructor when a dependency is added.
  r.registerFactory(
    TodayBloc,
    () =>
      new TodayBloc(
        r.resolve(GetTodayFeedUseCase),
        r.resolve(CheckInChallengeUseCase),
        r.resolve(UndoChallengeCheckInUseCase),
        r.resolve(DismissChallengeSuggestionUseCase),
        r.resolve(StartChallengeUseCase),
        r.resolve(LogHabitUseCase),
        r.resolve(UnlogHabitUseCase),
        r.resolve(ScreenCache),
        r.resolve(TodaySideTasks),
        r.resolve(AppInfo),
      ),
  );
}
