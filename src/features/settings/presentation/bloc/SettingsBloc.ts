/*
 * Turns the events of a settings screen into use-case calls and new states. A switch change goes
 * through two steps: it joins a pending list and is shown at once, then a second, internal event
 * sends it in order, and the answer either moves it into the confirmed value or drops it. What is
 * shown is thus the confirmed value with the pending changes on top, and a load folds in what was
 * accepted while it ran. The other actions raise `isBusy`, wait for their call and end with a
 * message or a signed-out state. Deletion asks the backend before touching local data, while
 * sign-out cleans the device first.
 */
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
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
import type { SettingsEvent } from './SettingsEvent';
import { SettingsState } from './SettingsState';

/** The session store's key for the display name, which the Today greeting reads. */
export const USER_DISPLAY_NAME_KEY = 'user_display_name';
/** The daily reminder's time when none was ever chosen. */
export const DEFAULT_REMINDER_TIME = '07:00:00';
export const NAME_UPDATED = 'Name updated.';
export const EXPORT_NOT_DELIVERED = "Couldn't send the email. Try again shortly.";

/**
 * Keeps just the public `call` method of a use case, so a plain object with a matching `call`
 * satisfies the dependency. The `never[]` parameters let use cases with any argument list meet the
 * constraint.
 */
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
  /**
   * Holds the device's copy of the display name, written after the backend took the new one.
   */
  readonly preferences: Pick<SharedPreferencesService, 'setString'>;
  /**
   * `invalidate` drops the tagged screens after an accepted Islamic mode change; `clear` drops
   * everything when the account leaves the device.
   */
  readonly screenCache: Pick<ScreenCache, 'invalidate' | 'clear'>;
  /** Per-habit reminders, and their switch, must not outlive the account on this device. */
  readonly reminders: Pick<HabitReminderScheduler, 'cancelAll' | 'setEnabled'>;
  /** Ends the local session after an accepted deletion. */
  readonly session: Pick<SessionTokenStore, 'clearSession'>;
}

/** One change of the notification settings, shown at once; its request waits for the earlier ones. */
interface NotificationChange {
  readonly changes: NotificationSettingsChanges;
}

// Every switch writes the whole settings object, so the requests go one after another, each
// carrying what the backend accepted so far plus its own change.
interface NotificationSettingsSaveQueued {
  readonly type: 'NotificationSettingsSaveQueued';
  /**
   * Must be the very object held in `#pending`, because the save removes it by identity. With a
   * copy, `indexOf` would give -1 and `splice(-1, 1)` would remove the newest change instead.
   */
  readonly change: NotificationChange;
}

/**
 * Added by the bloc itself after a toggle, so the switch can move at once while its request waits
 * for the earlier ones.
 */
interface IslamicModeSaveQueued {
  readonly type: 'IslamicModeSaveQueued';
  readonly enabled: boolean;
}

type Event = SettingsEvent | NotificationSettingsSaveQueued | IslamicModeSaveQueued;

/** Changes the backend accepted while a load ran: that load may have read the state before them. */
interface AcceptedDuringLoad {
  /**
   * Kept in the order of acceptance and folded oldest first, so the later of two changes to one
   * field wins. The profile part needs no list: each field simply holds its latest accepted value.
   */
  notifications: NotificationSettingsChanges[];
  profile: { displayName?: string; islamicModeEnabled?: boolean };
}

const mapped = (error: unknown) => ExceptionMessageMapper.map(error);
/**
 * Shaped as a `reduce` callback. It ignores the index and array that `reduce` also passes, which
 * `copyWith` would receive if it were handed over directly.
 */
const apply = (settings: NotificationSettings, changes: NotificationSettingsChanges) =>
  NotificationSettings.copyWith(settings, changes);

/** The fields of `next` that differ from `shown`; a time is never cleared. */
function changedFields(
  shown: NotificationSettings,
  next: NotificationSettings,
): NotificationSettingsChanges {
  // Example: if the sheet returns the shown settings with just the time moved from 07:00:00 to
  // 08:00:00, the result is `{ habitReminderTime: '08:00:00' }`. Sending the difference keeps a
  // refusal from rolling back fields the user never touched.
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
  /** The notification settings as the backend holds them, as far as this screen knows. */
  #confirmed: NotificationSettings | undefined;
  /** Shown and not yet answered, oldest first. */
  readonly #pending: NotificationChange[] = [];
  /**
   * The last value read from or accepted by the backend. `state.profile` can't serve for this,
   * since it already shows unanswered toggles.
   */
  #islamicConfirmed: boolean | undefined;
  /**
   * Requested values, oldest first. Plain booleans have no identity, so an answer is matched to
   * its request by position alone.
   */
  readonly #islamicPending: boolean[] = [];
  /** Set while a load runs. */
  #accepted: AcceptedDuringLoad | undefined;
  /**
   * As a set, it keeps a function registered twice as one entry: it runs once, and the first
   * unsubscribe removes it.
   */
  readonly #closeListeners = new Set<() => void>();

  constructor(private readonly deps: SettingsBlocDeps) {
    super(SettingsState.initial);
    this.on('SettingsStarted', (_, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    // Needs loaded settings, because the time may come from them: the event's time wins, then the
    // held one, then the default. With no time in the event and 06:30:00 held, 06:30:00 is sent
    // again.
    this.on('HabitReminderToggled', (e) => {
      const shown = this.state.notifications;
      if (shown === undefined) return;
      this.#change({
        habitReminderEnabled: e.enabled,
        habitReminderTime: e.time ?? shown.habitReminderTime ?? DEFAULT_REMINDER_TIME,
      });
    });
    this.on('WeeklyNudgeToggled', (e) => {
      if (this.state.notifications === undefined) return;
      this.#change({ weeklyReviewNudgeEnabled: e.enabled });
    });
    // Unlike the two toggles this works before a load, since the event carries a whole settings
    // object that can stand as the first base.
    this.on('NotificationSettingsChanged', (e) => {
      const shown = this.state.notifications;
      this.#change(shown === undefined ? e.settings : changedFields(shown, e.settings));
    });
    // Must stay sequential: each body is built from `#confirmed` when its turn comes. With both
    // switches off and both turned on in quick succession, overlapping requests would each start
    // from "both off", and the second would write the first switch off again.
    this.on(
      'NotificationSettingsSaveQueued',
      (e, emit) => this.#saveNotifications(e.change, emit),
      {
        policy: 'sequential',
      },
    );
    this.on('IslamicModeToggled', (e, emit) => {
      const shown = this.state.profile;
      if (shown === undefined) return;
      // Queued before the save event is added, so the list has the same order as the requests and
      // `shift` removes the right entry.
      this.#islamicPending.push(e.enabled);
      emit(this.#copy({ profile: UserProfile.copyWith(shown, { islamicModeEnabled: e.enabled }) }));
      this.add({ type: 'IslamicModeSaveQueued', enabled: e.enabled });
    });
    this.on('IslamicModeSaveQueued', (e, emit) => this.#saveIslamicMode(e.enabled, emit), {
      policy: 'sequential',
    });
    this.on('TestNotificationRequested', (_, emit) => this.#sendTest(emit), {
      policy: 'dropWhileBusy',
    });
    this.on('DisplayNameChanged', (e, emit) => this.#changeName(e.name, emit), {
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

  /**
   * Reads `this.state` at the moment of the call, so after an await it builds on whatever other
   * handlers emitted meanwhile. Any copy made without a message also clears the one on show.
   */
  #copy(changes: Parameters<typeof SettingsState.copyWith>[1]): SettingsState {
    return SettingsState.copyWith(this.state, changes);
  }

  async #load(emit: Emitter<SettingsState>, context: HandlerContext): Promise<void> {
    const accepted: AcceptedDuringLoad = { notifications: [], profile: {} };
    // Set before the requests start, so no acceptance during the reads is missed. Example: the
    // read returns the nudge as off, but a save turning it on was accepted meanwhile; folding that
    // change in gives on.
    this.#accepted = accepted;
    try {
      emit(this.#copy({ status: 'loading' }));
      let profile: UserProfile;
      let notifications: NotificationSettings;
      try {
        // Both reads must succeed: one failure gives the failure state, and whatever was loaded
        // earlier stays in place.
        [profile, notifications] = await Promise.all([
          this.deps.getUserProfile.call(),
          this.deps.getNotificationSettings.call(),
        ]);
      } catch (error) {
        emit(this.#copy({ status: 'failure', errorMessage: mapped(error) }));
        return;
      }
      // A newer load has taken over, with its own record of accepted changes; this older answer
      // must not overwrite `#confirmed`.
      if (!context.isCurrent()) return;
      // What the backend accepted meanwhile stands; what is still unanswered stays shown.
      this.#confirmed = accepted.notifications.reduce(apply, notifications);
      const read = UserProfile.copyWith(profile, accepted.profile);
      this.#islamicConfirmed = read.islamicModeEnabled;
      emit(
        this.#copy({
          status: 'ready',
          profile: this.#withPendingIslamic(read),
          notifications: this.#shownNotifications(),
        }),
      );
    } finally {
      // A superseded load may end after the newer one began, so it clears the record only if it is
      // still its own.
      if (this.#accepted === accepted) this.#accepted = undefined;
    }
  }

  #change(changes: NotificationSettingsChanges): void {
    // A sheet closed without edits yields no changes, and then no request is sent.
    if (Object.keys(changes).length === 0) return;
    const change: NotificationChange = { changes };
    // Comes before the emit, because `#shownNotifications` reads this list.
    this.#pending.push(change);
    this.emit(this.#copy({ notifications: this.#shownNotifications() }));
    this.add({ type: 'NotificationSettingsSaveQueued', change });
  }

  /** The backend's settings with every unanswered change on top. */
  #shownNotifications(): NotificationSettings | undefined {
    const base = this.#confirmed ?? this.state.notifications;
    if (base === undefined) {
      // Nothing was ever loaded: the first change is a whole settings object.
      const [first, ...rest] = this.#pending;
      if (first === undefined) return undefined;
      return rest.map((p) => p.changes).reduce(apply, first.changes as NotificationSettings);
    }
    return this.#pending.map((p) => p.changes).reduce(apply, base);
  }

  async #saveNotifications(change: NotificationChange, emit: Emitter<SettingsState>) {
    const base = this.#confirmed ?? this.state.notifications;
    const body =
      base === undefined
        ? (change.changes as NotificationSettings)
        : NotificationSettings.copyWith(base, change.changes);
    let errorMessage: string | undefined;
    try {
      await this.deps.updateNotificationSettings.call(body);
      // Confirmed before the change leaves `#pending`, with no await in between, so no state can
      // show the switch jumping back.
      this.#confirmed = body;
      this.#accepted?.notifications.push(change.changes);
    } catch (error) {
      errorMessage = mapped(error);
    }
    // Removed whatever the answer. Example: confirmed has both switches off, with nudge on and
    // reminder on pending. If the nudge is refused, the reminder alone remains on top, so the
    // nudge returns to off and the reminder stays on.
    this.#pending.splice(this.#pending.indexOf(change), 1);
    // A refused change goes back alone; later ones stay shown.
    emit(this.#copy({ notifications: this.#shownNotifications(), errorMessage }));
  }

  #withPendingIslamic(profile: UserProfile): UserProfile {
    // Only the newest toggle matters for display, as each one replaces the same field.
    const latest = this.#islamicPending.at(-1);
    return latest === undefined
      ? profile
      : UserProfile.copyWith(profile, { islamicModeEnabled: latest });
  }

  /**
   * Example: confirmed is off and the user taps on, then off. When "on" is accepted, the pending
   * "off" still decides what is shown; if "off" is then refused, the list is empty and the switch
   * settles on the confirmed "on", with the error.
   */
  async #saveIslamicMode(enabled: boolean, emit: Emitter<SettingsState>): Promise<void> {
    let errorMessage: string | undefined;
    try {
      await this.deps.setIslamicMode.call(enabled);
      this.#islamicConfirmed = enabled;
      if (this.#accepted) this.#accepted.profile.islamicModeEnabled = enabled;
      this.deps.screenCache.invalidate([
        CacheTag.islamicMode,
        CacheTag.challenges,
        CacheTag.learning,
        CacheTag.dashboard,
      ]);
    } catch (error) {
      errorMessage = mapped(error);
    }
    this.#islamicPending.shift();
    const profile = this.state.profile;
    if (profile === undefined) return;
    // After a success `#islamicConfirmed` equals `enabled`, so the fallback can matter only after
    // a refusal, where the opposite of the requested value is taken as the earlier one.
    const settled = UserProfile.copyWith(profile, {
      islamicModeEnabled: this.#islamicConfirmed ?? !enabled,
    });
    emit(this.#copy({ profile: this.#withPendingIslamic(settled), errorMessage }));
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
    // Compared when the event's turn comes, so a repeat of a name that was just saved sends
    // nothing. A name made of spaces is dropped without a message.
    if (profile === undefined || trimmed === '' || trimmed === profile.displayName) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.deps.updateUserProfile.call({
        displayName: trimmed,
        locale: profile.locale,
        timezone: profile.timezone,
      });
      // Noted before the next await: a load could finish during the local write and would
      // otherwise show the old name again.
      if (this.#accepted) this.#accepted.profile.displayName = trimmed;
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
        // A reply that reports no delivery throws nothing, so it needs its own branch to reach the
        // user as an error.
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
      // Comes before any cleanup: if the deletion is refused, the session, reminders and cached
      // screens are all untouched.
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
    // Both sign-out events run through here, and `signingOut` is emitted before the first await,
    // so one kind can't start while the other is under way.
    if (this.state.signingOut || this.state.signedOut) return;
    emit(this.#copy({ isBusy: true, signingOut: true }));
    // Started but not awaited, so a slow answer doesn't delay the sign-out; the wrapper also keeps
    // a rejection from going unhandled.
    void ignoreFailure(() => this.deps.push.unregisterCurrentDevice());
    await this.#leaveDevice();
    // Clearing the local session is what signs out; the backend's answer never holds it up.
    await ignoreFailure(() => useCase.call());
    emit(this.#copy({ isBusy: false, signingOut: false, signedOut: true }));
  }

  /** Another account on this phone must get neither these reminders nor these screens. */
  async #leaveDevice(): Promise<void> {
    await ignoreFailure(() => this.deps.reminders.setEnabled(false));
    await ignoreFailure(() => this.deps.reminders.cancelAll());
    this.deps.screenCache.clear();
  }

  /** Runs `listener` once the state holder is closed (its screen went away); returns the unsubscribe. */
  onClosed(listener: () => void): () => void {
    this.#closeListeners.add(listener);
    return () => {
      this.#closeListeners.delete(listener);
    };
  }

  override close(): void {
    super.close();
    // Works on a copy and empties the set first, so listeners may unsubscribe while they run and a
    // second `close` won't call them again.
    const listeners = [...this.#closeListeners];
    this.#closeListeners.clear();
    for (const listener of listeners) listener();
  }

  protected override onError(error: unknown, event: Event): void {
    super.onError(error, event);
    // Resets both flags for an error that escapes a handler. A `signingOut` left true would make
    // every later sign-out return at once.
    this.emit(this.#copy({ isBusy: false, signingOut: false, errorMessage: mapped(error) }));
  }
}

async function ignoreFailure(run: () => Promise<unknown>): Promise<void> {
  try {
    // Awaited inside the `try`, so a rejected promise is caught as well as a direct throw. Callers
    // wrap one step at a time: if switching the reminders off fails, cancelling them is still
    // attempted.
    await run();
  } catch {
    // Best effort: leaving the account goes on without it.
  }
}
