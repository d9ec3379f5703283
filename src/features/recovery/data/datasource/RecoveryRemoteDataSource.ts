/*
 * Turns recovery operations into HTTP calls on the `ApiClient` and the answers into domain
 * entities. Bodies with content come from the builders in `recoveryRequestBodies`, and answers are
 * read by the `...FromJson` functions. The four list calls first go through `listBody`, then read
 * element by element with an indexed path; single-object answers go straight to their reader. The
 * only field is the client, so no call depends on an earlier one.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import { patternInsightFromJson } from '@/features/recovery/data/models/patternInsightFromJson';
import { personalInsightFromJson } from '@/features/recovery/data/models/personalInsightFromJson';
import { recoveryLogFromJson } from '@/features/recovery/data/models/recoveryLogFromJson';
import {
  createTrackerBody,
  logEventBody,
  updateTrackerBody,
} from '@/features/recovery/data/models/recoveryRequestBodies';
import { recoveryTrackerFromJson } from '@/features/recovery/domain/readers/recoveryTrackerFromJson';
import { urgeSuggestionFromJson } from '@/features/recovery/domain/readers/urgeSuggestionFromJson';

export interface RecoveryRemoteDataSource {
  getTrackers(): Promise<RecoveryTracker[]>;
  createTracker(addictionType: AddictionType): Promise<RecoveryTracker>;
  updateTrackerType(
    trackerId: string,
    addictionType: AddictionType,
    isActive: boolean,
  ): Promise<RecoveryTracker>;
  getRecentLogs(trackerId: string, limit: number): Promise<RecoveryLog[]>;
  logEvent(trackerId: string, log: NewRecoveryLog): Promise<RecoveryLog>;
  getPatterns(): Promise<PatternInsight[]>;
  acknowledgePattern(): Promise<void>;
  getSuggestion(trigger?: TriggerTag): Promise<UrgeSuggestion>;
  getPersonalInsights(days: number): Promise<PersonalInsight[]>;
}

/**
 * The interface is gone at run time, so this constant of the same name stands in for it. Types and
 * values live in separate namespaces, so one import of the name brings both.
 */
export const RecoveryRemoteDataSource = token<RecoveryRemoteDataSource>('RecoveryRemoteDataSource');

/** A list body; an empty body is an empty list. */
function listBody(data: unknown, path: string): readonly unknown[] {
  // `null`, `undefined` and the empty string count as no body and give `[]`. Other falsy values
  // such as `0` or `false` go on to the array check and fail there.
  if (data === null || data === undefined || data === '') return [];
  // `path` is the name the caller gave the list, so an object where the logs should be fails under
  // `logs`.
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  return data as readonly unknown[];
}

/**
 * The id goes through `encodePathSegment` before it is joined to the path; the update and both log
 * calls build on this one function.
 */
const trackerPath = (trackerId: string) => `/recovery/trackers/${encodePathSegment(trackerId)}`;

/**
 * The `/recovery` calls and the personal insights. Failures of the exchange come through as `NetworkException` and bodies of
 * the wrong shape as `JsonReadError`, both uncaught: callers decide what to swallow.
 */
export class RecoveryRemoteDataSourceImpl implements RecoveryRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Reads one tracker object; also used on the trackers inside other responses. */
  static toTracker(json: unknown, path = 'tracker'): RecoveryTracker {
    return recoveryTrackerFromJson(json, path);
  }

  /** Reads one suggestion object; also used on the suggestions inside other responses. */
  static toSuggestion(json: unknown, path = 'suggestion'): UrgeSuggestion {
    return urgeSuggestionFromJson(json, path);
  }

  async getTrackers(): Promise<RecoveryTracker[]> {
    const { data } = await this.api.get('/recovery/trackers');
    // Taken once after the answer arrives, so that the whole list is read against the same
    // instant.
    const now = new Date();
    // The index goes into the path, so a fault in the third tracker is reported under
    // `trackers[2]`. One bad element rejects the whole call; no partial list is returned.
    return listBody(data, 'trackers').map((t, i) =>
      recoveryTrackerFromJson(t, `trackers[${i}]`, now),
    );
  }

  async createTracker(addictionType: AddictionType): Promise<RecoveryTracker> {
    const { data } = await this.api.post('/recovery/trackers', createTrackerBody(addictionType));
    return recoveryTrackerFromJson(data);
  }

  async updateTrackerType(
    trackerId: string,
    addictionType: AddictionType,
    isActive: boolean,
  ): Promise<RecoveryTracker> {
    // The body carries the type and the active flag together, so a caller changing one must also
    // pass the present value of the other.
    const { data } = await this.api.put(
      trackerPath(trackerId),
      updateTrackerBody(addictionType, isActive),
    );
    return recoveryTrackerFromJson(data);
  }

  async getRecentLogs(trackerId: string, limit: number): Promise<RecoveryLog[]> {
    const { data } = await this.api.get(`${trackerPath(trackerId)}/logs`, { limit });
    // Logs without a usable time fall back to this value. Sharing it gives two such logs equal
    // times, where a clock read per element could set them apart.
    const now = new Date();
    return listBody(data, 'logs').map((l, i) => recoveryLogFromJson(l, `logs[${i}]`, now));
  }

  async logEvent(trackerId: string, log: NewRecoveryLog): Promise<RecoveryLog> {
    const { data } = await this.api.post(`${trackerPath(trackerId)}/log`, logEventBody(log));
    // The reader runs after the POST was answered, so a `JsonReadError` here, for instance for a
    // missing id, does not mean that the event went unrecorded.
    return recoveryLogFromJson(data);
  }

  async getPatterns(): Promise<PatternInsight[]> {
    const { data } = await this.api.get('/recovery/patterns');
    return listBody(data, 'patterns').map((p, i) => patternInsightFromJson(p, `patterns[${i}]`));
  }

  async acknowledgePattern(): Promise<void> {
    // Posts an empty object and drops the answer, so only a failed exchange can reject this call.
    await this.api.post('/recovery/patterns/acknowledge', {});
  }

  async getSuggestion(trigger?: TriggerTag): Promise<UrgeSuggestion> {
    const { data } = await this.api.get(
      '/recovery/suggestion',
      trigger === undefined ? undefined : { trigger: TriggerTag.apiValue(trigger) },
    );
    return urgeSuggestionFromJson(data);
  }

  async getPersonalInsights(days: number): Promise<PersonalInsight[]> {
    const { data } = await this.api.get('/insights/personal', { days });
    return listBody(data, 'personalInsights').map((d, i) =>
      personalInsightFromJson(d, `personalInsights[${i}]`),
    );
  }
}
