import type { AddictionType } from './AddictionType';

/** One clean-streak tracker of the user; a plain value-equal object. */
export interface RecoveryTracker {
  readonly id: string;
  readonly addictionType: AddictionType;
  /** Whole days clean, as the backend counts them. */
  readonly currentStreakDays: number;
  readonly longestStreakDays: number;
  /** The instant the current streak began. */
  readonly currentStreakStart: Date;
  readonly isActive: boolean;
}
