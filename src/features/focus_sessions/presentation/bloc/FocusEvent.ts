import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';

/** Load the statistics and habits and restore a session still under way. */
export type FocusStarted = { readonly type: 'FocusStarted' };

export type FocusDurationSelected = {
  readonly type: 'FocusDurationSelected';
  readonly minutes: number;
};

/** None deselects. */
export type FocusIntentionSelected = {
  readonly type: 'FocusIntentionSelected';
  readonly intention: FocusIntention | undefined;
};

/** None deselects. */
export type FocusLinkedHabitSelected = {
  readonly type: 'FocusLinkedHabitSelected';
  readonly habitId: string | undefined;
};

export type FocusStartRequested = { readonly type: 'FocusStartRequested' };
export type FocusPauseToggled = { readonly type: 'FocusPauseToggled' };
/** Sent once the user has confirmed. */
export type FocusGiveUpRequested = { readonly type: 'FocusGiveUpRequested' };
/** "Start another session". */
export type FocusReset = { readonly type: 'FocusReset' };
export type FocusTicked = { readonly type: 'FocusTicked' };
/** The countdown reached zero. */
export type FocusCompletedInternally = { readonly type: 'FocusCompletedInternally' };

export type FocusEvent =
  | FocusStarted
  | FocusDurationSelected
  | FocusIntentionSelected
  | FocusLinkedHabitSelected
  | FocusStartRequested
  | FocusPauseToggled
  | FocusGiveUpRequested
  | FocusReset
  | FocusTicked
  | FocusCompletedInternally;
