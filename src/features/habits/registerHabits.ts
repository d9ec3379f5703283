import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import {
  HabitsRemoteDataSource,
  HabitsRemoteDataSourceImpl,
} from '@/features/habits/data/datasource/HabitsRemoteDataSource';
import { HabitsRepositoryImpl } from '@/features/habits/data/repositories/HabitsRepositoryImpl';
import { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { NoScreenTimeHabitVerifier } from '@/features/habits/domain/services/NoScreenTimeHabitVerifier';
import { ScreenTimeHabitVerifier } from '@/features/habits/domain/services/ScreenTimeHabitVerifier';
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
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/**
 * The `/habits` calls, their repository and one use case per operation; the reminder outbox sync
 * and the reminder planner, one each for the process.
 */
export function registerHabits(r: Registry): void {
  r.registerLazySingleton(
    HabitsRemoteDataSource,
    () => new HabitsRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    HabitsRepository,
    () => new HabitsRepositoryImpl(r.resolve(HabitsRemoteDataSource)),
  );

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
  for (const UseCase of useCases) {
    r.registerFactory(UseCase, () => new UseCase(r.resolve(HabitsRepository)));
  }

  // The sync keeps its own logging use case for the life of the process.
  r.registerLazySingleton(
    HabitLogSyncService,
    () => new HabitLogSyncService(r.resolve(LogHabitUseCase), r.resolve(PreferenceStore)),
  );
  r.registerLazySingleton(
    HabitReminderScheduler,
    () => new HabitReminderScheduler(r.resolve(LocalNotificationsPort), r.resolve(PreferenceStore)),
  );

  // Verifies nothing until usage data can be read; the habits screen counts it as 0.
  r.registerLazySingleton<ScreenTimeHabitVerifier>(
    ScreenTimeHabitVerifier,
    () => new NoScreenTimeHabitVerifier(),
  );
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
      ),
  );
}
