import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { valueEquals } from '@/core/bloc/valueEquals';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { LogoutAllUseCase } from '@/features/authentication/domain/usecases/LogoutAllUseCase';
import type { LogoutUseCase } from '@/features/authentication/domain/usecases/LogoutUseCase';
import type { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { ExportHabitsUseCase } from '@/features/habits/domain/usecases/ExportHabitsUseCase';
import { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';
import {
  NotificationSettings,
  type NotificationSettingsChanges,
} from '@/features/settings/domain/entities/NotificationSettings';
import { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { DeleteAccountUseCase } from '@/features/settings/domain/usecases/DeleteAccountUseCase';
import type { GetNotificationSettingsUseCase } from '@/features/settings/domain/usecases/GetNotificationSettingsUseCase';
import type { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import type { SendTestNotificationUseCase } from '@/features/settings/domain/usecases/SendTestNotificationUseCase';
import type { SetIslamicModeUseCase } from '@/features/settings/domain/usecases/SetIslamicModeUseCase';
import type { UpdateNotificationSettingsUseCase } from '@/features/settings/domain/usecases/UpdateNotificationSettingsUseCase';
import type { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';
import type {
  HabitReminderToggled,
  NotificationSettingsChanged,
  SettingsEvent,
  WeeklyNudgeToggled,
} from './SettingsEvent';
import { SettingsState } from './SettingsState';

/** The session store's key for the display name, which the Today greeting reads. */
export const USER_DISPLAY_NAME_KEY = 'user_display_name';
/** The daily reminder's time when none was ever chosen. */
export const DEFAULT_REMINDER_TIME = '07:00:00';
export const NAME_UPDATED = 'Name updated.';
export const EXPORT_NOT_DELIVERED = "Couldn't send the email. Try again shortly.";

type Call<T extends { call: (...args: never[]) => unknown }> = Pick<T, 'call'>;

export interface SettingsBlocDeps {
  readonly getUserProfile: Call<GetUserProfileUseCase>;
  readonly getNotificationSettings: Call<GetNotificationSettingsUseCase>;
  readonly updateNotificationSettings: Call<UpdateNotificationSettingsUseCase>;
  readonly deleteAccount: Call<DeleteAccountUseCase>;
  readonly logout: Call<LogoutUseCase>;
  readonly logoutAll: Call<LogoutAllUseCase>;
  readonly push: Pick<PushNotificationService, 'unregisterCurrentDevice'>;
  readonly sendTestNotification: Call<SendTestNotificationUseCase>;
  readonly updateUserProfile: Call<UpdateUserProfileUseCase>;
  readonly setIslamicMode: Call<SetIslamicModeUseCase>;
  readonly exportHabits: Call<ExportHabitsUseCase>;
  readonly preferences: Pick<SharedPreferencesService, 'setString'>;
  readonly screenCache: Pick<ScreenCache, 'invalidate' | 'clear'>;
  /** Per-habit reminders must not outlive the account on this device. */
  readonly reminders: Pick<HabitReminderScheduler, 'cancelAll'>;
  /** Ends the local session after an accepted deletion. */
  readonly session: Pick<SessionTokenStore, 'clearSession'>;
}

/**
 * One change of the notification settings, queued behind the others: every switch writes the whole
 * settings object, so the writes go one after another and the backend keeps the last one.
 */
interface NotificationSettingsSaveQueued {
  readonly type: 'NotificationSettingsSaveQueued';
  readonly request: HabitReminderToggled | WeeklyNudgeToggled | NotificationSettingsChanged;
  /** For a whole-settings change: the fields it changed against what was shown when it arrived. */
  readonly changes?: NotificationSettingsChanges | undefined;
}

type Event = SettingsEvent | NotificationSettingsSaveQueued;

const mapped = (error: unknown) => ExceptionMessageMapper.map(error);

/** The fields of `next` that differ from `shown`; a time is never cleared. */
function changedFields(
  shown: NotificationSettings,
  next: NotificationSettings,
): NotificationSettingsChanges {
  return Object.fromEntries(
    Object.entries(next).filter(
      ([key, value]) => value !== undefined && value !== shown[key as keyof NotificationSettings],
    ),
  );
}

/**
 * The settings screen's state: profile and notification settings from the backend, switches that
 * change at once and go back when refused, the name change, the export by e-mail, the test push,
 * account deletion and the two sign-outs. Errors never leave it; each becomes `errorMessage`.
 */
export class SettingsBloc extends Bloc<Event, SettingsState> {
  constructor(private readonly deps: SettingsBlocDeps) {
    super(SettingsState.initial);
    this.on('SettingsStarted', (_, emit) => this.#load(emit), { policy: 'latestWins' });
    this.on('HabitReminderToggled', (e) => {
      this.#queueSave(e);
    });
    this.on('WeeklyNudgeToggled', (e) => {
      this.#queueSave(e);
    });
    this.on('NotificationSettingsChanged', (e) => {
      const shown = this.state.notifications;
      this.#queueSave(e, shown === undefined ? undefined : changedFields(shown, e.settings));
    });
    this.on('NotificationSettingsSaveQueued', (e, emit) => this.#saveNotifications(e, emit), {
      policy: 'sequential',
    });
    this.on('TestNotificationRequested', (_, emit) => this.#sendTest(emit), {
      policy: 'dropWhileBusy',
    });
    this.on('DisplayNameChanged', (e, emit) => this.#changeName(e.name, emit), {
      policy: 'sequential',
    });
    this.on('IslamicModeToggled', (e, emit) => this.#setIslamicMode(e.enabled, emit), {
      policy: 'sequential',
    });
    this.on('HabitExportRequested', (_, emit) => this.#export(emit), { policy: 'dropWhileBusy' });
    this.on('DeleteAccountRequested', (e, emit) => this.#deleteAccount(e.password, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('LogoutRequested', (_, emit) => this.#signOut(this.deps.logout, emit), {
      policy: 'dropWhileBusy',
    });
    this.on('LogoutAllRequested', (_, emit) => this.#signOut(this.deps.logoutAll, emit), {
      policy: 'dropWhileBusy',
    });
  }

  #copy(changes: Parameters<typeof SettingsState.copyWith>[1]): SettingsState {
    return SettingsState.copyWith(this.state, changes);
  }

  async #load(emit: Emitter<SettingsState>): Promise<void> {
    emit(this.#copy({ status: 'loading' }));
    try {
      const [profile, notifications] = await Promise.all([
        this.deps.getUserProfile.call(),
        this.deps.getNotificationSettings.call(),
      ]);
      emit(this.#copy({ status: 'ready', profile, notifications }));
    } catch (error) {
      emit(this.#copy({ status: 'failure', errorMessage: mapped(error) }));
    }
  }

  #queueSave(
    request: NotificationSettingsSaveQueued['request'],
    changes?: NotificationSettingsChanges,
  ): void {
    this.add({ type: 'NotificationSettingsSaveQueued', request, changes });
  }

  /** Runs after every earlier change has been answered, on the settings held by then. */
  async #saveNotifications(
    { request, changes }: NotificationSettingsSaveQueued,
    emit: Emitter<SettingsState>,
  ): Promise<void> {
    const previous = this.state.notifications;
    let next: NotificationSettings;
    switch (request.type) {
      case 'HabitReminderToggled':
        if (previous === undefined) return;
        next = {
          ...previous,
          habitReminderEnabled: request.enabled,
          habitReminderTime: request.time ?? previous.habitReminderTime ?? DEFAULT_REMINDER_TIME,
        };
        break;
      case 'WeeklyNudgeToggled':
        if (previous === undefined) return;
        next = NotificationSettings.copyWith(previous, {
          weeklyReviewNudgeEnabled: request.enabled,
        });
        break;
      case 'NotificationSettingsChanged':
        next =
          previous === undefined || changes === undefined
            ? request.settings
            : NotificationSettings.copyWith(previous, changes);
        break;
    }
    emit(this.#copy({ notifications: next }));
    try {
      await this.deps.updateNotificationSettings.call(next);
    } catch (error) {
      // A reload meanwhile shows the backend's settings; only our own change goes back.
      const ours = valueEquals(this.state.notifications, next);
      emit(this.#copy({ notifications: ours ? previous : undefined, errorMessage: mapped(error) }));
    }
  }

  async #sendTest(emit: Emitter<SettingsState>): Promise<void> {
    emit(this.#copy({ isBusy: true }));
    try {
      const result = await this.deps.sendTestNotification.call();
      emit(this.#copy({ isBusy: false, infoMessage: TestNotificationResult.message(result) }));
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: mapped(error) }));
    }
  }

  async #changeName(name: string, emit: Emitter<SettingsState>): Promise<void> {
    const trimmed = name.trim();
    const profile = this.state.profile;
    if (profile === undefined || trimmed === '' || trimmed === profile.displayName) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.deps.updateUserProfile.call({
        displayName: trimmed,
        locale: profile.locale,
        timezone: profile.timezone,
      });
      await this.deps.preferences.setString(USER_DISPLAY_NAME_KEY, trimmed);
      emit(
        this.#copy({
          isBusy: false,
          profile: UserProfile.copyWith(this.state.profile ?? profile, { displayName: trimmed }),
          infoMessage: NAME_UPDATED,
        }),
      );
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: mapped(error) }));
    }
  }

  async #setIslamicMode(enabled: boolean, emit: Emitter<SettingsState>): Promise<void> {
    const previous = this.state.profile;
    if (previous === undefined) return;
    const next = UserProfile.copyWith(previous, { islamicModeEnabled: enabled });
    emit(this.#copy({ profile: next }));
    try {
      await this.deps.setIslamicMode.call(enabled);
      this.deps.screenCache.invalidate([
        CacheTag.islamicMode,
        CacheTag.challenges,
        CacheTag.learning,
        CacheTag.dashboard,
      ]);
    } catch (error) {
      const ours = valueEquals(this.state.profile, next);
      emit(this.#copy({ profile: ours ? previous : undefined, errorMessage: mapped(error) }));
    }
  }

  async #export(emit: Emitter<SettingsState>): Promise<void> {
    emit(this.#copy({ isBusy: true }));
    try {
      const result = await this.deps.exportHabits.call();
      if (result.delivered) {
        const to = result.sentToEmail === '' ? 'your email' : result.sentToEmail;
        emit(
          this.#copy({
            isBusy: false,
            infoMessage: `Sent to ${to} — ${String(result.habitCount)} habits, ${String(result.entryCount)} entries.`,
          }),
        );
      } else {
        emit(this.#copy({ isBusy: false, errorMessage: EXPORT_NOT_DELIVERED }));
      }
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: mapped(error) }));
    }
  }

  async #deleteAccount(password: string, emit: Emitter<SettingsState>): Promise<void> {
    if (this.state.signedOut) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.deps.deleteAccount.call(password);
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: mapped(error) }));
      return;
    }
    // The account is gone: nothing of it may stay on this device.
    await this.#leaveDevice();
    await ignoreFailure(() => this.deps.session.clearSession());
    emit(this.#copy({ isBusy: false, signedOut: true }));
  }

  async #signOut(useCase: { call(): Promise<void> }, emit: Emitter<SettingsState>): Promise<void> {
    if (this.state.signingOut || this.state.signedOut) return;
    emit(this.#copy({ isBusy: true, signingOut: true }));
    void ignoreFailure(() => this.deps.push.unregisterCurrentDevice());
    await this.#leaveDevice();
    // Clearing the local session is what signs out; the backend's answer never holds it up.
    await ignoreFailure(() => useCase.call());
    emit(this.#copy({ isBusy: false, signingOut: false, signedOut: true }));
  }

  /** Another account on this phone must get neither these reminders nor these screens. */
  async #leaveDevice(): Promise<void> {
    await ignoreFailure(() => this.deps.reminders.cancelAll());
    this.deps.screenCache.clear();
  }

  protected override onError(error: unknown, event: Event): void {
    super.onError(error, event);
    this.emit(this.#copy({ isBusy: false, signingOut: false, errorMessage: mapped(error) }));
  }
}

async function ignoreFailure(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Best effort: leaving the account goes on without it.
  }
}
