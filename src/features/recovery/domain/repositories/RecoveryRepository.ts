import { token } from '@/platform/Token';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** The recovery operations; everything lives on the backend, nothing is kept here. */
export interface RecoveryRepository {
  /** In the backend's order. */
  getTrackers(): Promise<RecoveryTracker[]>;
  createTracker(addictionType: AddictionType): Promise<RecoveryTracker>;
  /** `isActive` is always sent, as the caller gives it. */
  updateTrackerType(
    trackerId: string,
    addictionType: AddictionType,
    isActive: boolean,
  ): Promise<RecoveryTracker>;
  /** The latest logs, in the backend's order. */
  getRecentLogs(trackerId: string, limit: number): Promise<RecoveryLog[]>;
  logEvent(trackerId: string, log: NewRecoveryLog): Promise<RecoveryLog>;
  getPatterns(): Promise<PatternInsight[]>;
  acknowledgePattern(): Promise<void>;
  getSuggestion(trigger?: TriggerTag): Promise<UrgeSuggestion>;
  /** Insights across the user's data of the last `days` days, in the backend's order. */
  getPersonalInsights(days: number): Promise<PersonalInsight[]>;
}

export const RecoveryRepository = token<RecoveryRepository>('RecoveryRepository');
