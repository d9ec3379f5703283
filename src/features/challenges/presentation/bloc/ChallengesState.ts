import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';

/** Where the last load of the catalog and the enrollments stands. */
export type ChallengesStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface ChallengesState {
  readonly status: ChallengesStatus;
  /** In the backend's order. */
  readonly catalog: readonly Challenge[];
  /** Every enrollment of the user, whatever its status, in the backend's order. */
  readonly mine: readonly UserChallenge[];
  /** The text of the last failure; it belongs to one state only. */
  readonly errorMessage: string | null;
  /** A start, check-in or abandon is under way. */
  readonly isBusy: boolean;
  /** An enrollment whose completion is to be celebrated; belongs to one state only. */
  readonly justCompleted: UserChallenge | null;
}

export interface ChallengesStateChanges {
  readonly status?: ChallengesStatus;
  readonly catalog?: readonly Challenge[];
  readonly mine?: readonly UserChallenge[];
  readonly errorMessage?: string | null;
  readonly isBusy?: boolean;
  /** Gives the new value, so that none can be set explicitly. */
  readonly justCompleted?: () => UserChallenge | null;
}

export const ChallengesState = {
  initial: {
    status: 'initial',
    catalog: [],
    mine: [],
    errorMessage: null,
    isBusy: false,
    justCompleted: null,
  } as ChallengesState,

  /** Lists, status and busy flag are kept when not given; the message and celebration never are. */
  copyWith(state: ChallengesState, changes: ChallengesStateChanges = {}): ChallengesState {
    return {
      status: changes.status ?? state.status,
      catalog: changes.catalog ?? state.catalog,
      mine: changes.mine ?? state.mine,
      errorMessage: changes.errorMessage ?? null,
      isBusy: changes.isBusy ?? state.isBusy,
      justCompleted: changes.justCompleted ? changes.justCompleted() : null,
    };
  },

  /** The active enrollments, in list order. */
  active(state: ChallengesState): readonly UserChallenge[] {
    return state.mine.filter((e) => e.status === 'active');
  },
};
