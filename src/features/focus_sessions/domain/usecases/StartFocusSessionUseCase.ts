import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Starts a session of `minutes`, for an intention or a habit when given. */
export class StartFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(minutes: number, intention?: FocusIntention, linkedHabitId?: string): Promise<FocusSession> {
    return this.repository.start(minutes, intention, linkedHabitId);
  }
}
