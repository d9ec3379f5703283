import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';

/** Where the last load of the list stands; changes to single habits never move it. */
export type HabitsStatus = 'initial' | 'loading' | 'refreshing' | 'ready' | 'failure';

export interface HabitsState {
  readonly status: HabitsStatus;
  /** The active habits in the backend's order. */
  readonly habits: readonly Habit[];
  readonly score: HabitScore;
  /** The text of the last failure; shown once, gone with the next state. */
  readonly errorMessage: string | null;
  readonly isCreating: boolean;
}

export type HabitsStateChanges = Partial<Omit<HabitsState, 'errorMessage'>> & {
  readonly errorMessage?: string | null;
};

export const HabitsState = {
  initial(habits: readonly Habit[] = [], score: HabitScore = HabitScore.empty): HabitsState {
    return { status: 'initial', habits, score, errorMessage: null, isCreating: false };
  },

  /** Fields not given keep their value, except the message, which is never carried over. */
  copyWith(state: HabitsState, changes: HabitsStateChanges = {}): HabitsState {
    return { ...state, ...changes, errorMessage: changes.errorMessage ?? null };
  },
};
