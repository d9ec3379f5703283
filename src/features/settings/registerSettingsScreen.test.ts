/*
 * Checks that the settings screen's registrations can be resolved from a registry holding only
 * what they expect from elsewhere. Every outside dependency is a stub, so the test covers the
 * wiring and not the behaviour of what is built.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { LogoutAllUseCase } from '@/features/authentication/domain/usecases/LogoutAllUseCase';
import { LogoutUseCase } from '@/features/authentication/domain/usecases/LogoutUseCase';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { ExportHabitsUseCase } from '@/features/habits/domain/usecases/ExportHabitsUseCase';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';
import type { Key } from '@/platform/Token';
import { SettingsRepository } from './domain/repositories/SettingsRepository';
import { ChangePasswordUseCase } from './domain/usecases/ChangePasswordUseCase';
import { GetUserProfileUseCase } from './domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from './domain/usecases/UpdateUserProfileUseCase';
import { SettingsBloc } from './presentation/bloc/SettingsBloc';
import { registerSettingsScreen } from './registerSettingsScreen';

describe('registerSettingsScreen', () => {
  it('builds a new state holder per screen from what start-up and the features registered', () => {
    const r = new Registry();
    // One empty object stands for every dependency. This works as long as the constructors only
    // keep what they are given; a method call on it during construction would throw.
    const stub = {} as never;
    // These are the keys registerSettingsScreen resolves without registering them itself. A new
    // outside dependency of the state holder has to be added here too.
    for (const key of [
      SettingsRepository,
      NotificationsRepository,
      GetUserProfileUseCase,
      UpdateUserProfileUseCase,
      LogoutUseCase,
      LogoutAllUseCase,
      PushNotificationService,
      ExportHabitsUseCase,
      SharedPreferencesService,
      ScreenCache,
      HabitReminderScheduler,
      SessionTokenStore,
    ] as Key<unknown>[]) {
      r.registerReady(key, stub);
    }
    registerSettingsScreen(r);

    // Resolving the state holder runs every resolve in its builder, so this line exercises most of
    // the wiring at once.
    const first = r.resolve(SettingsBloc);
    expect(first).toBeInstanceOf(SettingsBloc);
    // Compares identity: a singleton registration would return the first instance again and fail.
    expect(r.resolve(SettingsBloc)).not.toBe(first);
    // The state holder does not take this use case, so it is resolved separately.
    expect(r.resolve(ChangePasswordUseCase)).toBeInstanceOf(ChangePasswordUseCase);
  });
});
