import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Ends the session, run to its end (`completed`) or given up; the answer carries the follow-up. */
export class EndFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(sessionId: string, completed: boolean): Promise<FocusSession> {
    return this.repository.end(sessionId, completed);
  }
}
