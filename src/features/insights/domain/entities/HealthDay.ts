/** One day of the health data the phone uploaded. */
export interface HealthDay {
  /** The day; a date-only text is local midnight of that calendar day. */
  readonly date: Date;
  readonly steps: number;
  readonly activeMinutes: number;
  /** Absent when no sleep was recorded, which is not the same as 0. */
  readonly sleepMinutes: number | undefined;
}
