import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** The session still running or paused on the backend, if any. */
export class GetActiveFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(): Promise<FocusSession | undefined> {
    return this.repository.getActive();
  }
}
