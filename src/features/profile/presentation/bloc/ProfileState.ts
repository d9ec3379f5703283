/*
 * Holds the immutable snapshot the profile screen is drawn from, together with the one way to
 * derive the next snapshot from the last. A holder starts from ProfileState.initial and passes
 * each state through copyWith, which returns a new object and leaves the old one untouched. The
 * interface and the constant share one name, so a single import serves as both type and value.
 */
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { ArcStage } from '@/features/profile/domain/entities/ArcStage';

export type ProfileStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface ProfileState {
  readonly status: ProfileStatus;
  readonly displayName: string | undefined;
  readonly memberSince: Date | undefined;
  readonly arcStage: ArcStage | undefined;
  readonly nextBadge: BadgeInfo | undefined;
  readonly badges: readonly BadgeInfo[];
  readonly earnedBadgeCount: number;
  readonly bestCleanStreak: number | undefined;
  readonly longestFocusMinutes: number | undefined;
  readonly habitStreak: HabitStreak | undefined;
  readonly errorMessage: string | undefined;
}

/**
 * Status is left out because copyWith takes it as its own argument, so each transition has to name
 * it.
 */
export type ProfileStateChanges = Partial<Omit<ProfileState, 'status'>>;

export const ProfileState = {
  initial: {
    status: 'initial',
    displayName: undefined,
    memberSince: undefined,
    arcStage: undefined,
    nextBadge: undefined,
    badges: [],
    earnedBadgeCount: 0,
    bestCleanStreak: undefined,
    longestFocusMinutes: undefined,
    habitStreak: undefined,
    errorMessage: undefined,
  } as ProfileState,

  /** A field not given keeps its value; the error text is never carried over. */
  copyWith(
    state: ProfileState,
    status: ProfileStatus,
    changes: ProfileStateChanges = {},
  ): ProfileState {
    // Order matters: later spreads win, so a key present in changes with the value undefined
    // clears that field, while an absent key keeps it. Setting errorMessage last drops an old
    // failure text unless this change brings a new one.
    return { ...state, ...changes, status, errorMessage: changes.errorMessage };
  },
};
