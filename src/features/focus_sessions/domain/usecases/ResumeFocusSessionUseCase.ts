import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Resumes a paused session; the pause counts towards its closed pauses. */
export class ResumeFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(sessionId: string): Promise<FocusSession> {
    return this.repository.resume(sessionId);
  }
}
