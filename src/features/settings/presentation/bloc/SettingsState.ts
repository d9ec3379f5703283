import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';

export type SettingsStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface SettingsState {
  readonly status: SettingsStatus;
  readonly profile: UserProfile | undefined;
  readonly notifications: NotificationSettings | undefined;
  /** One-shot: a new state holds only the message given to its own copy. */
  readonly errorMessage: string | undefined;
  readonly infoMessage: string | undefined;
  /** An account action runs: test push, name change, export, deletion or sign-out. */
  readonly isBusy: boolean;
  readonly signingOut: boolean;
  /** The account was signed out or deleted; never set back. */
  readonly signedOut: boolean;
}

export type SettingsStateChanges = {
  readonly [K in keyof SettingsState]?: SettingsState[K] | undefined;
};

export const SettingsState = {
  initial: {
    status: 'initial',
    profile: undefined,
    notifications: undefined,
    errorMessage: undefined,
    infoMessage: undefined,
    isBusy: false,
    signingOut: false,
    signedOut: false,
  } satisfies SettingsState as SettingsState,

  /** Absent fields keep their value, except the two messages, which are never carried over. */
  copyWith(state: SettingsState, changes: SettingsStateChanges): SettingsState {
    return {
      status: changes.status ?? state.status,
      profile: changes.profile ?? state.profile,
      notifications: changes.notifications ?? state.notifications,
      errorMessage: changes.errorMessage,
      infoMessage: changes.infoMessage,
      isBusy: changes.isBusy ?? state.isBusy,
      signingOut: changes.signingOut ?? state.signingOut,
      signedOut: changes.signedOut ?? state.signedOut,
    };
  },
};
