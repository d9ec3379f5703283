import { toUtcIsoString } from '@/core/utils/isoDates';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';

/** The start body: the length, then the intention and the linked habit only when given. */
export function focusStartBody(
  minutes: number,
  intention: FocusIntention | undefined,
  linkedHabitId: string | undefined,
): Record<string, unknown> {
  return {
    durationMinutes: minutes,
    ...(intention === undefined ? {} : { intention: FocusIntention.apiValue(intention) }),
    ...(linkedHabitId === undefined ? {} : { linkedHabitId }),
  };
}

export function focusEndBody(completed: boolean): Record<string, unknown> {
  return { completed };
}

/** A phone-free stretch as the backend records it: its instants in UTC, from screen time. */
export function focusDetectedBody(startedAt: Date, endedAt: Date): Record<string, unknown> {
  return {
    startedAt: toUtcIsoString(startedAt),
    endedAt: toUtcIsoString(endedAt),
    source: 'ScreenTime',
  };
}
