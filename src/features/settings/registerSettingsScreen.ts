/*
 * Registers what the settings screen needs on top of the start-up registrations: its use cases and
 * the state holder that receives most of them. Everything is a factory, so each resolve builds a
 * new object, and dependencies are looked up at that moment rather than during registration. The
 * repositories, the profile and logout use cases and the services must therefore be in the
 * registry before the state holder is first resolved.
 */
import type { Registry } from '@/core/di/Registry';
import { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { LogoutAllUseCase } from '@/features/authentication/domain/usecases/LogoutAllUseCase';
import { LogoutUseCase } from '@/features/authentication/domain/usecases/LogoutUseCase';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { ExportHabitsUseCase } from '@/features/habits/domain/usecases/ExportHabitsUseCase';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';
import { SettingsRepository } from './domain/repositories/SettingsRepository';
import { ChangePasswordUseCase } from './domain/usecases/ChangePasswordUseCase';
import { DeleteAccountUseCase } from './domain/usecases/DeleteAccountUseCase';
import { GetNotificationSettingsUseCase } from './domain/usecases/GetNotificationSettingsUseCase';
import { GetUserProfileUseCase } from './domain/usecases/GetUserProfileUseCase';
import { SendTestNotificationUseCase } from './domain/usecases/SendTestNotificationUseCase';
import { SetIslamicModeUseCase } from './domain/usecases/SetIslamicModeUseCase';
import { UpdateNotificationSettingsUseCase } from './domain/usecases/UpdateNotificationSettingsUseCase';
import { UpdateUserProfileUseCase } from './domain/usecases/UpdateUserProfileUseCase';
import { SettingsBloc } from './presentation/bloc/SettingsBloc';

/**
 * The settings screen's use cases and its state holder, a new one per screen. The profile data
 * source, repository and use cases are registered at start-up (`registerSettings`).
 */
export function registerSettingsScreen(r: Registry): void {
  // Only classes whose constructor needs nothing but the settings repository belong in this list;
  // one with other needs gets its own registration, like the test notification below.
  const useCases = [
    ChangePasswordUseCase,
    DeleteAccountUseCase,
    SetIslamicModeUseCase,
    GetNotificationSettingsUseCase,
    UpdateNotificationSettingsUseCase,
  ];
  // The loop constant is new on each pass, so every builder keeps its own class even though it
  // runs long after the loop has ended.
  for (const UseCase of useCases) {
    r.registerFactory(UseCase, () => new UseCase(r.resolve(SettingsRepository)));
  }
  // Kept out of the loop because it is built on the notifications repository instead of the
  // settings one.
  r.registerFactory(
    SendTestNotificationUseCase,
    () => new SendTestNotificationUseCase(r.resolve(NotificationsRepository)),
  );
  // Has to be a factory: a state holder that has closed cannot serve the next screen, so each
  // screen needs a fresh one. The use cases registered above are built anew along with it, while
  // the lifetime of the other dependencies depends on how they were registered.
  // ChangePasswordUseCase is not passed in; whoever needs it resolves it directly.
  r.registerFactory(
    SettingsBloc,
    () =>
      new SettingsBloc({
        getUserProfile: r.resolve(GetUserProfileUseCase),
        getNotificationSettings: r.resolve(GetNotificationSettingsUseCase),
        updateNotificationSettings: r.resolve(UpdateNotificationSettingsUseCase),
        deleteAccount: r.resolve(DeleteAccountUseCase),
        logout: r.resolve(LogoutUseCase),
        logoutAll: r.resolve(LogoutAllUseCase),
        push: r.resolve(PushNotificationService),
        sendTestNotification: r.resolve(SendTestNotificationUseCase),
        updateUserProfile: r.resolve(UpdateUserProfileUseCase),
        setIslamicMode: r.resolve(SetIslamicModeUseCase),
        exportHabits: r.resolve(ExportHabitsUseCase),
        preferences: r.resolve(SharedPreferencesService),
        screenCache: r.resolve(ScreenCache),
        reminders: r.resolve(HabitReminderScheduler),
        session: r.resolve(SessionTokenStore),
      }),
  );
}
