import type { LogType } from './LogType';
import type { TriggerTag } from './TriggerTag';

/** What the user logs on a tracker; absent values are not sent. */
export interface NewRecoveryLog {
  readonly isRelapse: boolean;
  readonly logType: LogType;
  /** When it happened; the backend takes "now" without one. */
  readonly loggedAt?: Date | undefined;
  readonly notes?: string | undefined;
  readonly triggerTag?: TriggerTag | undefined;
}
