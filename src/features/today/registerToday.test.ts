import { describe, expect, it } from 'vitest';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { Registry } from '@/core/di/Registry';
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
import { registerToday } from './registerToday';

/** Stand-ins for what the other features and core register. */
function registry() {
  // Each call starts from a new registry, so shared objects built for one test do not reach
  // another.
  const r = new Registry();
  // Makes an object with the class's prototype without running its constructor, so instanceof
  // holds, no arguments are needed and abstract classes work too. Fields that a constructor would
  // set are absent, so these objects are fit for handing over, not for having their methods
  // called.
  const blank = <T extends object>(type: abstract new (...args: never[]) => T) =>
    Object.create(type.prototype as object) as T;
  r.registerReady(ApiClient, blank(ApiClient));
  // An empty object is enough as long as no constructor reached from this test calls a method on
  // the store.
  r.registerReady(PreferenceStore, {} as PreferenceStore);
  r.registerReady(ScreenCache, new ScreenCache());
  r.registerReady(AppInfo, new FakeAppInfo());
  r.registerReady(HealthDataService, blank(HealthDataService));
  r.registerReady(ScreenTimeService, blank(ScreenTimeService));
  r.registerReady(HabitLogSyncService, blank(HabitLogSyncService));
  // Registered as factories, so each resolve gives another blank object. The explicit object type
  // argument lets one loop take classes of unrelated types.
  for (const UseCase of [
    CheckInChallengeUseCase,
    UndoChallengeCheckInUseCase,
    DismissChallengeSuggestionUseCase,
    StartChallengeUseCase,
    LogHabitUseCase,
    UnlogHabitUseCase,
  ]) {
    r.registerFactory<object>(UseCase, () => blank<object>(UseCase));
  }
  // The closures registered here look their dependencies up when they run, and the tests resolve
  // only after this helper has returned.
  registerToday(r);
  return r;
}

describe('registerToday', () => {
  it('keeps one data source, repository and side-task runner, and builds the rest fresh', () => {
    const r = registry();
    // The key is the general type and the object its implementation; the next line resolves twice
    // and compares identity, which would fail if this were a factory.
    expect(r.resolve(TodayFeedRemoteDataSource)).toBeInstanceOf(TodayFeedRemoteDataSourceImpl);
    expect(r.resolve(TodayFeedRemoteDataSource)).toBe(r.resolve(TodayFeedRemoteDataSource));
    expect(r.resolve(TodayRepository)).toBeInstanceOf(TodayRepositoryImpl);
    expect(r.resolve(TodayRepository)).toBe(r.resolve(TodayRepository));
    expect(r.resolve(TodaySideTasks)).toBe(r.resolve(TodaySideTasks));
    expect(r.resolve(GetTodayFeedUseCase)).not.toBe(r.resolve(GetTodayFeedUseCase));
    // Building the bloc pulls in the feed use case, the challenge and habit use cases, the cache,
    // the side tasks and the app info, so this one line exercises nearly all the wiring.
    const bloc = r.resolve(TodayBloc);
    expect(bloc).toBeInstanceOf(TodayBloc);
    expect(bloc).not.toBe(r.resolve(TodayBloc));
    // Resolving must not start a load by itself: a new bloc still reports its initial status.
    expect(bloc.state.status).toBe('initial');
  });
});
