/*
 * Checks the lifetimes that registerFocusSessions gives its entries, by resolving each twice and
 * comparing identity. Every test fills its own registry with two replacements for outside
 * dependencies, then runs the real registration on it. No request is sent, since the resolved
 * objects are only built and compared.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { FocusSessionsRemoteDataSource } from '@/features/focus_sessions/data/datasource/FocusSessionsRemoteDataSource';
import { FocusSessionsRepositoryImpl } from '@/features/focus_sessions/data/repositories/FocusSessionsRepositoryImpl';
import { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';
import { FocusSessionNotificationScheduler } from '@/features/focus_sessions/domain/services/FocusSessionNotificationScheduler';
import { EndFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/EndFocusSessionUseCase';
import { GetActiveFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/GetActiveFocusSessionUseCase';
import { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import { LogDetectedFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/LogDetectedFocusSessionUseCase';
import { PauseFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/PauseFocusSessionUseCase';
import { ResumeFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/ResumeFocusSessionUseCase';
import { StartFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/StartFocusSessionUseCase';
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';
import { registerFocusSessions } from './registerFocusSessions';

/**
 * A use case added to the registration must be added here too, or its lifetime goes unchecked.
 */
const useCases = [
  StartFocusSessionUseCase,
  EndFocusSessionUseCase,
  PauseFocusSessionUseCase,
  ResumeFocusSessionUseCase,
  GetActiveFocusSessionUseCase,
  GetFocusSessionStatsUseCase,
  LogDetectedFocusSessionUseCase,
];

/**
 * A new registry per call keeps singletons built in one test out of the next.
 */
function registry() {
  const r = new Registry();
  // Object.create skips the constructor, so no HTTP client or config is needed. The result passes
  // instanceof but has no instance fields, which is enough as long as it is only handed on.
  r.registerReady(ApiClient, Object.create(ApiClient.prototype) as ApiClient);
  r.registerReady(LocalNotificationsPort, new FakeLocalNotifications());
  // The block detector and the bloc are registered here as well, but they need services this
  // registry lacks, so these tests don't resolve them.
  registerFocusSessions(r);
  return r;
}

describe('registerFocusSessions', () => {
  it('keeps one data source, one repository and one notice scheduler for the process', () => {
    const r = registry();
    expect(r.resolve(FocusSessionsRepository)).toBeInstanceOf(FocusSessionsRepositoryImpl);
    // toBe compares identity, so an equal but separate second instance would fail.
    expect(r.resolve(FocusSessionsRepository)).toBe(r.resolve(FocusSessionsRepository));
    expect(r.resolve(FocusSessionsRemoteDataSource)).toBe(r.resolve(FocusSessionsRemoteDataSource));
    const scheduler = r.resolve(FocusSessionNotificationScheduler);
    expect(scheduler).toBeInstanceOf(FocusSessionNotificationScheduler);
    expect(r.resolve(FocusSessionNotificationScheduler)).toBe(scheduler);
  });

  // The class name goes first in each pair to fill %s in the test title; "as const" keeps the pair
  // a tuple, so the class keeps its type.
  it.each(useCases.map((u) => [u.name, u] as const))(
    'builds a new %s for each caller',
    (_name, UseCase) => {
      const r = registry();
      const first = r.resolve(UseCase);
      expect(first).toBeInstanceOf(UseCase);
      // The instance check above shows the right class was built; this one shows that the second
      // resolve built it again.
      expect(r.resolve(UseCase)).not.toBe(first);
    },
  );
});
