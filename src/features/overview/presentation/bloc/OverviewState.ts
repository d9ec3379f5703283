/*
 * Describes what the overview knows at one moment: a status and two lists, replaced as a whole on
 * each emit. The page asks hasPersonalData whether either list has a row to show.
 */
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';

export type OverviewStatus = 'initial' | 'loading' | 'ready';

export interface OverviewState {
  readonly status: OverviewStatus;
  readonly habits: readonly Habit[];
  /** Only the active ones. */
  readonly trackers: readonly RecoveryTracker[];
}

export const OverviewState = {
  initial: { status: 'initial', habits: [], trackers: [] } as OverviewState,

  hasPersonalData(state: OverviewState): boolean {
    return state.habits.length > 0 || state.trackers.length > 0;
  },
};
