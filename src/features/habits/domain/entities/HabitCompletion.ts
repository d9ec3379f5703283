import type { LogSource } from './LogSource';

/** A completion to record; without `completedAt` the backend records its own time. */
export interface HabitCompletion {
  readonly completedAt?: Date;
  /** Both present when a proof photo was taken. */
  readonly proofContentType?: string;
  /** Standard Base64 of the photo. */
  readonly proofImageBase64?: string;
  readonly source: LogSource;
}
