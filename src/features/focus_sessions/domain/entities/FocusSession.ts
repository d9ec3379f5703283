import type { FocusFollowUp } from './FocusFollowUp';
import type { FocusIntention } from './FocusIntention';

/** One focus session as the backend keeps it; the device counts down from these fields. */
export interface FocusSession {
  readonly id: string;
  /** Planned length in whole minutes. */
  readonly durationMinutes: number;
  readonly completed: boolean;
  readonly startedAt: Date;
  readonly endedAt: Date | undefined;
  /** Start of the open pause; set only while the session is paused. */
  readonly pausedAt: Date | undefined;
  /** Seconds of the pauses already closed. */
  readonly pausedSeconds: number;
  readonly intention: FocusIntention | undefined;
  readonly linkedHabitId: string | undefined;
  readonly linkedHabitTitle: string | undefined;
  readonly followUp: FocusFollowUp | undefined;
}

const wholeSecondsBetween = (from: Date, to: Date) =>
  Math.trunc((to.getTime() - from.getTime()) / 1000);

export const FocusSession = {
  /**
   * Whole seconds of focus at `at`: the time since the start less every pause, the open one
   * included, so a paused session stands still. Not clamped; callers clamp.
   */
  elapsedSecondsAt(session: FocusSession, at: Date): number {
    const sinceStart = wholeSecondsBetween(session.startedAt, at);
    const openPause =
      session.pausedAt === undefined ? 0 : wholeSecondsBetween(session.pausedAt, at);
    return sinceStart - session.pausedSeconds - openPause;
  },

  /** Planned seconds less the elapsed ones at `at`; negative once the time has run out. */
  remainingSecondsAt(session: FocusSession, at: Date): number {
    return session.durationMinutes * 60 - FocusSession.elapsedSecondsAt(session, at);
  },
};
