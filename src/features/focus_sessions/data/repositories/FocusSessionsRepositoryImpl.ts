/*
 * Stands between the domain's repository contract and the remote data source. Each method hands
 * its arguments to the remote method of the same name and returns that promise as it is, so a
 * rejection reaches the caller untouched. The data source is the only state held, and no call here
 * depends on an earlier one.
 */
import type { FocusSessionsRemoteDataSource } from '@/features/focus_sessions/data/datasource/FocusSessionsRemoteDataSource';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Forwards every call to the backend unchanged: no caching, no retries. */
export class FocusSessionsRepositoryImpl implements FocusSessionsRepository {
  constructor(private readonly remote: FocusSessionsRemoteDataSource) {}

  getStats(): Promise<FocusSessionStats> {
    return this.remote.getStats();
  }

  getActive(): Promise<FocusSession | undefined> {
    return this.remote.getActive();
  }

  start(
    minutes: number,
    intention?: FocusIntention,
    linkedHabitId?: string,
  ): Promise<FocusSession> {
    // Omitted options travel on as undefined; leaving them out of a request is not decided here.
    return this.remote.start(minutes, intention, linkedHabitId);
  }

  pause(id: string): Promise<FocusSession> {
    return this.remote.pause(id);
  }

  resume(id: string): Promise<FocusSession> {
    return this.remote.resume(id);
  }

  end(id: string, completed: boolean): Promise<FocusSession> {
    return this.remote.end(id, completed);
  }

  logDetected(startedAt: Date, endedAt: Date): Promise<FocusSession> {
    return this.remote.logDetected(startedAt, endedAt);
  }
}
