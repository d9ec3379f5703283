/*
 * Stands between the use cases and the remote data source, implementing the domain's repository
 * interface by delegating to the same-named method. It holds only the data source and adds no
 * caching, retry or error mapping, so two equal calls make two requests.
 */
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';
import type { RecoveryRemoteDataSource } from '@/features/recovery/data/datasource/RecoveryRemoteDataSource';

/** Forwards every call and result of the data source unchanged. */
export class RecoveryRepositoryImpl implements RecoveryRepository {
  constructor(private readonly remote: RecoveryRemoteDataSource) {}

  getTrackers(): Promise<RecoveryTracker[]> {
    // The promise is returned without `await` or `catch`, here and in the methods below, so a
    // rejection reaches the caller as the same error object.
    return this.remote.getTrackers();
  }

  createTracker(addictionType: AddictionType): Promise<RecoveryTracker> {
    return this.remote.createTracker(addictionType);
  }

  updateTrackerType(
    trackerId: string,
    addictionType: AddictionType,
    isActive: boolean,
  ): Promise<RecoveryTracker> {
    // Both values go on to the server together; nothing here looks up the tracker's present state
    // to fill one in.
    return this.remote.updateTrackerType(trackerId, addictionType, isActive);
  }

  getRecentLogs(trackerId: string, limit: number): Promise<RecoveryLog[]> {
    // The limit is not checked or capped here, nor in the data source, which sends it as the query
    // value.
    return this.remote.getRecentLogs(trackerId, limit);
  }

  logEvent(trackerId: string, log: NewRecoveryLog): Promise<RecoveryLog> {
    return this.remote.logEvent(trackerId, log);
  }

  getPatterns(): Promise<PatternInsight[]> {
    return this.remote.getPatterns();
  }

  acknowledgePattern(): Promise<void> {
    return this.remote.acknowledgePattern();
  }

  getSuggestion(trigger?: TriggerTag): Promise<UrgeSuggestion> {
    // A missing trigger goes on as `undefined`, which the data source turns into a request without
    // a query.
    return this.remote.getSuggestion(trigger);
  }

  getPersonalInsights(days: number): Promise<PersonalInsight[]> {
    // The number of days has no default at this level; the caller has to choose it.
    return this.remote.getPersonalInsights(days);
  }
}
