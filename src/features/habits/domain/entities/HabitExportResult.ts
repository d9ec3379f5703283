/** The backend's answer to an export request; it mails the export itself. */
export interface HabitExportResult {
  /** "" when the backend did not say. */
  readonly sentToEmail: string;
  readonly habitCount: number;
  readonly entryCount: number;
  readonly delivered: boolean;
}
