import { valueEquals } from '@/core/bloc/valueEquals';
import type { WeightEntry } from './WeightEntry';

/** The backend's figures for the fitness screen, with today's uploaded health record. */
export interface FitnessSummary {
  readonly latest: WeightEntry | undefined;
  /** Kilograms gained (positive) or lost (negative) over 30 days. */
  readonly weightDelta30d: number | undefined;
  readonly bmi: number | undefined;
  readonly gymSessionsThisWeek: number;
  /** Sessions of this week proven with a photo. */
  readonly verifiedGymSessionsThisWeek: number;
  /** 0: no target. */
  readonly gymSessionTargetPerWeek: number;
  readonly steps: number | undefined;
  readonly activeMinutes: number | undefined;
  readonly sleepMinutes: number | undefined;
}

const empty: FitnessSummary = {
  latest: undefined,
  weightDelta30d: undefined,
  bmi: undefined,
  gymSessionsThisWeek: 0,
  verifiedGymSessionsThisWeek: 0,
  gymSessionTargetPerWeek: 0,
  steps: undefined,
  activeMinutes: undefined,
  sleepMinutes: undefined,
};

export const FitnessSummary = {
  /** What the screen shows before anything has loaded. */
  empty,

  isEmpty(summary: FitnessSummary): boolean {
    return valueEquals(summary, empty);
  },

  hasActivity(summary: FitnessSummary): boolean {
    return (
      summary.steps !== undefined ||
      summary.activeMinutes !== undefined ||
      summary.sleepMinutes !== undefined
    );
  },

  /** This week's sessions against the target, 0..1; 0 without a target. */
  sessionProgress(summary: FitnessSummary): number {
    if (summary.gymSessionTargetPerWeek <= 0) return 0;
    return Math.min(1, Math.max(0, summary.gymSessionsThisWeek / summary.gymSessionTargetPerWeek));
  },
};
