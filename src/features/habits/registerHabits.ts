/*
 * Wires the habits feature into the dependency registry. Each registration stores a builder that
 * resolves its own dependencies when it runs, so nothing is constructed here and the order of the
 * calls does not matter. Stateless operations and the bloc are built per caller, while the data
 * source, repository and background services are shared. The API client, preferences,
 * notifications, screen-time service and screen cache must be registered elsewhere before anything
 * that needs them is resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import {
  HabitsRemoteDataSource,
  HabitsRemoteDataSourceImpl,
} from '@/features/habits/data/datasource/HabitsRemoteDataSource';
import { HabitsRepositoryImpl } from '@/features/habits/data/repositories/HabitsRepositoryImpl';
import { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { PhotoTickRecovery } from '@/features/habits/domain/services/PhotoTickRecovery';
import { ScreenTimeHabitVerifier } from '@/features/habits/domain/services/ScreenTimeHabitVerifier';
import { ScreenTimeHabitVerifierImpl } from '@/features/habits/domain/services/ScreenTimeHabitVerifierImpl';
import { CreateHabitUseCase } from '@/features/habits/domain/usecases/CreateHabitUseCase';
import { DeleteHabitUseCase } from '@/features/habits/domain/usecases/DeleteHabitUseCase';
import { ExportHabitsUseCase } from '@/features/habits/domain/usecases/ExportHabitsUseCase';
import { GetHabitLogProofUseCase } from '@/features/habits/domain/usecases/GetHabitLogProofUseCase';
import { GetHabitLogsUseCase } from '@/features/habits/domain/usecases/GetHabitLogsUseCase';
import { GetHabitScoreUseCase } from '@/features/habits/domain/usecases/GetHabitScoreUseCase';
import { GetHabitStreakUseCase } from '@/features/habits/domain/usecases/GetHabitStreakUseCase';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { UnlogHabitUseCase } from '@/features/habits/domain/usecases/UnlogHabitUseCase';
import { UpdateHabitUseCase } from '@/features/habits/domain/usecases/UpdateHabitUseCase';
import { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';
import { appCamera } from '@/platform/camera/createCamera';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/**
 * The `/habits` calls, their repository and one use case per operation; the reminder outbox sync,
 * the reminder planner and the screen-time verifier, one each for the process.
 */
export function registerHabits(r: Registry): void {
  // The API client is looked up on first use, so it may be registered after this function has run.
  r.registerLazySingleton(
    HabitsRemoteDataSource,
    () => new HabitsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  // One repository behind all the use cases, however many of those are built.
  r.registerLazySingleton(
    HabitsRepository,
    () => new HabitsRepositoryImpl(r.resolve(HabitsRemoteDataSource)),
  );

  // Only classes whose constructor takes the repository alone fit here, since the loop builds them
  // all the same way.
  const useCases = [
    GetHabitsUseCase,
    CreateHabitUseCase,
    UpdateHabitUseCase,
    DeleteHabitUseCase,
    LogHabitUseCase,
    UnlogHabitUseCase,
    GetHabitStreakUseCase,
    GetHabitScoreUseCase,
    GetHabitLogsUseCase,
    GetHabitLogProofUseCase,
    ExportHabitsUseCase,
  ];
  // `const` gives each pass its own binding, so every builder keeps the class of its pass and not
  // the last one in the list.
  for (const UseCase of useCases) {
    // New on every resolve, yet all instances reach the same repository singleton.
    r.registerFactory(UseCase, () => new UseCase(r.resolve(HabitsRepository)));
  }

  // The sync keeps its own logging use case for the life of the process.
  r.registerLazySingleton(
    HabitLogSyncService,
    () => new HabitLogSyncService(r.resolve(LogHabitUseCase), r.resolve(PreferenceStore)),
  );
  // Shares the PreferenceStore with the outbox sync and the photo recovery, so the keys these
  // three use there must not collide.
  r.registerLazySingleton(
    HabitReminderScheduler,
    () => new HabitReminderScheduler(r.resolve(LocalNotificationsPort), r.resolve(PreferenceStore)),
  );

  // One instance, so its guard against overlapping runs covers every habits screen.
  r.registerLazySingleton<ScreenTimeHabitVerifier>(
    ScreenTimeHabitVerifier,
    () =>
      new ScreenTimeHabitVerifierImpl(
        r.resolve(ScreenTimeService),
        r.resolve(LogHabitUseCase),
        r.resolve(SharedPreferencesService),
      ),
  );
  // `appCamera()` is called inside the builder, so the camera is not touched until the recovery is
  // first resolved.
  r.registerLazySingleton(
    PhotoTickRecovery,
    () => new PhotoTickRecovery(appCamera(), r.resolve(PreferenceStore)),
  );
  // A fresh bloc per resolve keeps one screen's state out of another's, while the sync, scheduler,
  // verifier and photo recovery it receives are the shared singletons. Its LogHabitUseCase is a
  // separate instance from those held by the sync and the verifier, but they all write through the
  // same repository. The arguments are positional and must follow the constructor's order.
  r.registerFactory(
    HabitsBloc,
    () =>
      new HabitsBloc(
        r.resolve(GetHabitsUseCase),
        r.resolve(CreateHabitUseCase),
        r.resolve(LogHabitUseCase),
        r.resolve(UnlogHabitUseCase),
        r.resolve(GetHabitScoreUseCase),
        r.resolve(DeleteHabitUseCase),
        r.resolve(HabitLogSyncService),
        r.resolve(HabitReminderScheduler),
        r.resolve(ScreenTimeHabitVerifier),
        r.resolve(ScreenCache),
        r.resolve(PhotoTickRecovery),
      ),
  );
}
