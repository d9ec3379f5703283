/*
 * Passes the request for the focus totals straight to the repository; a failure there reaches the
 * caller as a rejected promise.
 */
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** The user's focus totals. */
export class GetFocusSessionStatsUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(): Promise<FocusSessionStats> {
    return this.repository.getStats();
  }
}
