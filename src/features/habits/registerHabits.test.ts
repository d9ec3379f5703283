/*
 * Checks the lifetimes that `registerHabits` sets up: which services are shared for the process
 * and which are built anew for each caller. Each test fills its own registry, so no instance
 * carries over from one to the next. Lifetimes are proved by resolving the same key twice and
 * comparing identity. Services that touch the device need the larger registry, which adds
 * in-memory preferences and fake platform ports.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { HabitsRemoteDataSource } from '@/features/habits/data/datasource/HabitsRemoteDataSource';
import { HabitsRepositoryImpl } from '@/features/habits/data/repositories/HabitsRepositoryImpl';
import { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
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
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import { registerHabits } from './registerHabits';

/**
 * Kept apart from the list in `registerHabits`; a new use case has to be added here too or its
 * lifetime goes untested.
 */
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

/**
 * Enough for the data source, the repository and the use cases, which need nothing beyond the API
 * client.
 */
function registry() {
  const r = new Registry();
  // An object with the right prototype but no constructor run: it can be handed to the data
  // source, and no HTTP setup is needed as long as no call is made.
  r.registerReady(ApiClient, Object.create(ApiClient.prototype) as ApiClient);
  registerHabits(r);
  return r;
}

/**
 * Adds the device services after `registerHabits` has run. That works because the registrations
 * only hold builders, which look up their dependencies when something is first resolved.
 */
async function registryWithDevice() {
  const r = registry();
  const preferences = await openInMemoryPreferenceStore();
  r.registerReady(PreferenceStore, preferences);
  r.registerReady(SharedPreferencesService, new SharedPreferencesService(preferences));
  r.registerReady(LocalNotificationsPort, new FakeLocalNotifications());
  // Built on the spot, so SharedPreferencesService must already be registered by the lines above.
  r.registerReady(
    ScreenTimeService,
    new ScreenTimeService(r.resolve(SharedPreferencesService), new FakeUsageStats()),
  );
  return r;
}

describe('registerHabits', () => {
  it('keeps one data source and one repository for the process', () => {
    const r = registry();
    expect(r.resolve(HabitsRepository)).toBeInstanceOf(HabitsRepositoryImpl);
    // `toBe` compares identity, so two equal but separate repositories would fail.
    expect(r.resolve(HabitsRepository)).toBe(r.resolve(HabitsRepository));
    expect(r.resolve(HabitsRemoteDataSource)).toBe(r.resolve(HabitsRemoteDataSource));
  });

  // The class name comes first in each row so that `%s` puts it into the test title.
  it.each(useCases.map((u) => [u.name, u] as const))(
    'builds a new %s for each caller',
    (_name, UseCase) => {
      const r = registry();
      const first = r.resolve(UseCase);
      expect(first).toBeInstanceOf(UseCase);
      // A second resolve must give another object; registering a use case as a singleton would
      // fail here.
      expect(r.resolve(UseCase)).not.toBe(first);
    },
  );

  it.each([
    ['HabitLogSyncService', HabitLogSyncService],
    ['HabitReminderScheduler', HabitReminderScheduler],
  ] as const)('keeps one %s for the process', async (_name, Service) => {
    const r = await registryWithDevice();
    const first = r.resolve(Service);
    expect(first).toBeInstanceOf(Service);
    expect(r.resolve(Service)).toBe(first);
  });

  // The key is ScreenTimeHabitVerifier while the object built is the Impl class, so both the
  // mapping and the single instance are checked.
  it('keeps one screen-time verifier for the process, reading the device usage', async () => {
    const r = await registryWithDevice();
    const verifier = r.resolve(ScreenTimeHabitVerifier);
    expect(verifier).toBeInstanceOf(ScreenTimeHabitVerifierImpl);
    expect(r.resolve(ScreenTimeHabitVerifier)).toBe(verifier);
  });

  it('builds a new HabitsBloc for each screen', async () => {
    const r = await registryWithDevice();
    // Of the services resolved in these tests only the bloc asks for ScreenCache, so it is added
    // here and not in the shared helper.
    r.registerReady(ScreenCache, new ScreenCache());
    const first = r.resolve(HabitsBloc);
    expect(first).toBeInstanceOf(HabitsBloc);
    expect(r.resolve(HabitsBloc)).not.toBe(first);
  });
});
