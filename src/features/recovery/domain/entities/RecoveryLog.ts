import type { LogType } from './LogType';
import type { TriggerTag } from './TriggerTag';
import type { UrgeSuggestion } from './UrgeSuggestion';

/**
 * One logged urge, slip or reflection; a plain value-equal object whose optional fields are left
 * out when the backend sends none. Whether it is a slip is `isRelapse`, never `logType`.
 */
export interface RecoveryLog {
  readonly id: string;
  readonly logType: LogType;
  readonly triggerTag?: TriggerTag;
  /** As written, an empty text included. */
  readonly notes?: string;
  readonly isRelapse: boolean;
  readonly loggedAt: Date;
  /** The coping suggestion the backend returned with this log. */
  readonly suggestion?: UrgeSuggestion;
}
