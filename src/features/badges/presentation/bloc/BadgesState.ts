import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';

export type BadgesStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface BadgesState {
  readonly status: BadgesStatus;
  /** In the order the backend sent them. */
  readonly badges: readonly BadgeInfo[];
  /** The text of the last failure; it belongs to one state only. */
  readonly errorMessage: string | null;
}

export interface BadgesStateChanges {
  readonly status?: BadgesStatus;
  readonly badges?: readonly BadgeInfo[];
  readonly errorMessage?: string | null;
}

export const BadgesState = {
  initial: { status: 'initial', badges: [], errorMessage: null } as BadgesState,

  /** Status and list are kept when not given; the message never is. */
  copyWith(state: BadgesState, changes: BadgesStateChanges = {}): BadgesState {
    return {
      status: changes.status ?? state.status,
      badges: changes.badges ?? state.badges,
      errorMessage: changes.errorMessage ?? null,
    };
  },

  earnedCount(state: BadgesState): number {
    return state.badges.filter((b) => b.earned).length;
  },

  /**
   * The first earned badge not yet seen, in list order. One the backend sent without a word is
   * passed over: it could not be marked seen, so its card would never leave.
   */
  nextUnseen(state: BadgesState): BadgeInfo | undefined {
    return state.badges.find(
      (b) => b.earned && b.seenAt === undefined && BadgeInfo.seenWord(b) !== undefined,
    );
  },
};
