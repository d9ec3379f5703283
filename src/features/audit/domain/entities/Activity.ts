import type { ActivityTier } from './ActivityTier';
import type { ActivityType } from './ActivityType';

/** One logged activity with the tier and signed score the backend gave it. */
export interface Activity {
  readonly id: string;
  readonly activityType: ActivityType;
  readonly tier: ActivityTier;
  readonly durationMinutes: number;
  readonly dopamineScore: number;
  readonly loggedAt: Date;
}
