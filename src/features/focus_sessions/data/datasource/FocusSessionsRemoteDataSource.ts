/*
 * Talks to the focus-session endpoints and turns their answers into domain objects. A call builds
 * its request body with a helper from the models, sends it through ApiClient and passes the
 * returned data to a JSON reader. The class keeps no session state, so callers must hold on to the
 * id from a start to pause, resume or end that session later.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { isJsonObject } from '@/core/utils/JsonReader';
import {
  focusDetectedBody,
  focusEndBody,
  focusStartBody,
} from '@/features/focus_sessions/data/models/focusSessionRequestBodies';
import { focusSessionFromJson } from '@/features/focus_sessions/data/models/focusSessionFromJson';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { focusSessionStatsFromJson } from '@/features/focus_sessions/domain/readers/focusSessionStatsFromJson';

export interface FocusSessionsRemoteDataSource {
  getStats(): Promise<FocusSessionStats>;
  getActive(): Promise<FocusSession | undefined>;
  /**
   * The intention and the habit are optional and independent; one that is left out is also absent
   * from the request body.
   */
  start(minutes: number, intention?: FocusIntention, linkedHabitId?: string): Promise<FocusSession>;
  pause(id: string): Promise<FocusSession>;
  resume(id: string): Promise<FocusSession>;
  /**
   * The flag tells the backend whether the session counts as completed.
   */
  end(id: string, completed: boolean): Promise<FocusSession>;
  logDetected(startedAt: Date, endedAt: Date): Promise<FocusSession>;
}

/**
 * The interface doesn't exist at run time, so this token of the same name serves where a value is
 * needed, such as a registry key.
 */
export const FocusSessionsRemoteDataSource = token<FocusSessionsRemoteDataSource>(
  'FocusSessionsRemoteDataSource',
);

/**
 * Encodes the id so that it stays a single segment: "a/b c" gives "/focus-sessions/a%2Fb%20c".
 */
const sessionPath = (id: string) => `/focus-sessions/${encodePathSegment(id)}`;

/**
 * The `/focus-sessions` calls. Failures of the exchange come through as `NetworkException` and
 * bodies of the wrong shape as `JsonReadError`, both uncaught.
 */
export class FocusSessionsRemoteDataSourceImpl implements FocusSessionsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getStats(): Promise<FocusSessionStats> {
    const { data } = await this.api.get('/focus-sessions/stats');
    // A response without content arrives as an empty string; as null it reads as the empty
    // statistics instead of failing.
    return focusSessionStatsFromJson(data === '' ? null : data, 'focusStats');
  }

  /** Any body but an object (null, empty, a list) means no session is active. */
  async getActive(): Promise<FocusSession | undefined> {
    const { data } = await this.api.get('/focus-sessions/active');
    return isJsonObject(data) ? focusSessionFromJson(data) : undefined;
  }

  async start(
    minutes: number,
    intention?: FocusIntention,
    linkedHabitId?: string,
  ): Promise<FocusSession> {
    const body = focusStartBody(minutes, intention, linkedHabitId);
    const { data } = await this.api.post('/focus-sessions/start', body);
    // Unlike getActive, this and the calls below require a session in the answer; a null body
    // fails the read.
    return focusSessionFromJson(data);
  }

  async pause(id: string): Promise<FocusSession> {
    const { data } = await this.api.patch(`${sessionPath(id)}/pause`);
    return focusSessionFromJson(data);
  }

  async resume(id: string): Promise<FocusSession> {
    const { data } = await this.api.patch(`${sessionPath(id)}/resume`);
    return focusSessionFromJson(data);
  }

  async end(id: string, completed: boolean): Promise<FocusSession> {
    const { data } = await this.api.patch(`${sessionPath(id)}/end`, focusEndBody(completed));
    return focusSessionFromJson(data);
  }

  async logDetected(startedAt: Date, endedAt: Date): Promise<FocusSession> {
    // A Date is an instant, so the caller's time zone doesn't matter: the body carries both times
    // in UTC.
    const body = focusDetectedBody(startedAt, endedAt);
    const { data } = await this.api.post('/focus-sessions/detected', body);
    return focusSessionFromJson(data);
  }
}
