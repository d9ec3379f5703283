import { token } from '@/platform/Token';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';

/** Focus sessions as the backend keeps them; nothing is kept on the device. */
export interface FocusSessionsRepository {
  getStats(): Promise<FocusSessionStats>;
  /** The running or paused session; none when there is no such session. */
  getActive(): Promise<FocusSession | undefined>;
  start(minutes: number, intention?: FocusIntention, linkedHabitId?: string): Promise<FocusSession>;
  pause(id: string): Promise<FocusSession>;
  resume(id: string): Promise<FocusSession>;
  end(id: string, completed: boolean): Promise<FocusSession>;
  /** Records a phone-free stretch as a session. */
  logDetected(startedAt: Date, endedAt: Date): Promise<FocusSession>;
}

export const FocusSessionsRepository = token<FocusSessionsRepository>('FocusSessionsRepository');
