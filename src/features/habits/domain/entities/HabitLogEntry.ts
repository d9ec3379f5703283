import type { LogSource } from './LogSource';

/** One recorded completion of a habit. */
export interface HabitLogEntry {
  readonly id: string;
  readonly completedAt: Date;
  readonly hasProof: boolean;
  readonly source: LogSource;
}
