/*
 * Defines the profile screen's state and, under the same name, the constant that holds its
 * starting value and builds the next one. The interface is used as a type, the constant as a
 * value.
 */
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';

export type DopamineProfileStatus =
  'initial' | 'loading' | 'ready' | 'completing' | 'completed' | 'failure';

export interface DopamineProfileState {
  readonly status: DopamineProfileStatus;
  readonly profile: DopamineProfile | null;
  readonly errorMessage: string | null;
}

export const DopamineProfileState = {
  initial: { status: 'initial', profile: null, errorMessage: null } as DopamineProfileState,

  /** The status is always given; the profile stays unless given; the message is never carried over. */
  copyWith(
    state: DopamineProfileState,
    changes: {
      readonly status: DopamineProfileStatus;
      readonly profile?: DopamineProfile;
      readonly errorMessage?: string | null;
    },
  ): DopamineProfileState {
    // Because of ??, a copy can replace the profile but cannot clear it back to null.
    return {
      status: changes.status,
      profile: changes.profile ?? state.profile,
      errorMessage: changes.errorMessage ?? null,
    };
  },
};
