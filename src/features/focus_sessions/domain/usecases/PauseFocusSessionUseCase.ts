import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Pauses the session; its elapsed time stands still until it is resumed. */
export class PauseFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(sessionId: string): Promise<FocusSession> {
    return this.repository.pause(sessionId);
  }
}
