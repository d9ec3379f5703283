import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';

/** "25:00", "09:05", "180:00": whole minutes (two digits at least), then two-digit seconds. */
export function countdownText(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

const STAGES: readonly (readonly [number, string])[] = [
  [0.95, 'Final stretch — finish strong'],
  [0.75, 'Almost there'],
  [0.5, 'Halfway — stay with it'],
  [0.25, 'Building momentum'],
];

/** The running caption, chosen by the share of the session already behind. */
export function stageCaption(remainingSeconds: number, totalSeconds: number): string {
  const share = totalSeconds === 0 ? 0 : (totalSeconds - remainingSeconds) / totalSeconds;
  return STAGES.find(([from]) => share >= from)?.[1] ?? 'Getting your footing…';
}

/** The linked habit, else the intention's label, else "Deep work session". */
export function sessionSubtitle(session: FocusSession | undefined): string {
  if (session?.linkedHabitTitle !== undefined) return session.linkedHabitTitle;
  if (session?.intention !== undefined) return FocusIntention.label(session.intention);
  return 'Deep work session';
}
