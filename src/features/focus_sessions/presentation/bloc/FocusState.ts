import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { Habit } from '@/features/habits/domain/entities/Habit';

export type FocusPhase = 'picker' | 'running' | 'paused' | 'completed' | 'endedEarly';

export interface FocusState {
  readonly phase: FocusPhase;
  /** The picker's choice, or the restored session's length. */
  readonly selectedMinutes: number;
  /** The session being run or just ended. */
  readonly session: FocusSession | undefined;
  readonly remainingSeconds: number;
  /** Planned seconds of the current session. */
  readonly totalSeconds: number;
  readonly stats: FocusSessionStats;
  /** Text of the last failure; it belongs to one state only. */
  readonly errorMessage: string | undefined;
  /** A start or give-up request is under way. */
  readonly isBusy: boolean;
  /** The first load has not decided yet whether a session is to be restored. */
  readonly isInitializing: boolean;
  readonly selectedIntention: FocusIntention | undefined;
  readonly selectedLinkedHabitId: string | undefined;
  /** Habits offered for linking, in the backend's order. */
  readonly availableHabits: readonly Habit[];
}

export interface FocusStateChanges {
  readonly phase?: FocusPhase;
  readonly selectedMinutes?: number;
  /** Replaces the session; it cannot be cleared here. */
  readonly session?: FocusSession;
  readonly remainingSeconds?: number;
  readonly totalSeconds?: number;
  readonly stats?: FocusSessionStats;
  readonly errorMessage?: string;
  readonly isBusy?: boolean;
  readonly isInitializing?: boolean;
  /** Gives the new value, so that none can be set. */
  readonly selectedIntention?: () => FocusIntention | undefined;
  readonly selectedLinkedHabitId?: () => string | undefined;
  readonly availableHabits?: readonly Habit[];
}

export const FocusState = {
  initial(cached: {
    readonly stats?: FocusSessionStats | undefined;
    readonly habits?: readonly Habit[] | undefined;
    readonly hadActive?: boolean | undefined;
  }): FocusState {
    return {
      phase: 'picker',
      selectedMinutes: 25,
      session: undefined,
      remainingSeconds: 0,
      totalSeconds: 0,
      stats: cached.stats ?? FocusSessionStats.empty,
      errorMessage: undefined,
      isBusy: false,
      isInitializing: cached.hadActive ?? true,
      selectedIntention: undefined,
      selectedLinkedHabitId: undefined,
      availableHabits: cached.habits ?? [],
    };
  },

  /** Fields not given are kept, except the error message, which is cleared unless given. */
  copyWith(state: FocusState, changes: FocusStateChanges = {}): FocusState {
    return {
      phase: changes.phase ?? state.phase,
      selectedMinutes: changes.selectedMinutes ?? state.selectedMinutes,
      session: changes.session ?? state.session,
      remainingSeconds: changes.remainingSeconds ?? state.remainingSeconds,
      totalSeconds: changes.totalSeconds ?? state.totalSeconds,
      stats: changes.stats ?? state.stats,
      errorMessage: changes.errorMessage,
      isBusy: changes.isBusy ?? state.isBusy,
      isInitializing: changes.isInitializing ?? state.isInitializing,
      selectedIntention: changes.selectedIntention
        ? changes.selectedIntention()
        : state.selectedIntention,
      selectedLinkedHabitId: changes.selectedLinkedHabitId
        ? changes.selectedLinkedHabitId()
        : state.selectedLinkedHabitId,
      availableHabits: changes.availableHabits ?? state.availableHabits,
    };
  },

  /** A session is on the clock, counting down or paused. */
  isActive(state: FocusState): boolean {
    return state.phase === 'running' || state.phase === 'paused';
  },
};
