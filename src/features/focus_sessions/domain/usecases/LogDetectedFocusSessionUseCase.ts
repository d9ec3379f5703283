import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';

/** Records a phone-free stretch, from `startedAt` to `endedAt`, as a focus session. */
export class LogDetectedFocusSessionUseCase {
  constructor(private readonly repository: FocusSessionsRepository) {}

  call(startedAt: Date, endedAt: Date): Promise<FocusSession> {
    return this.repository.logDetected(startedAt, endedAt);
  }
}
