import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';

/** The screen was created, or "Retry" on its error panel. */
export type TodayStarted = { readonly type: 'TodayStarted' };

/**
 * The tab shown again (`force` false: refetches only when the cached feed is gone or older than
 * 120 s), or pull to refresh and every return from a screen Today opened (`force` true).
 */
export type TodayRefreshed = { readonly type: 'TodayRefreshed'; readonly force: boolean };

/** A tap on a habit row that is not logged. */
export type TodayHabitToggled = { readonly type: 'TodayHabitToggled'; readonly habitId: string };

/** A tap on a habit row that is logged. */
export type TodayHabitUnlogRequested = {
  readonly type: 'TodayHabitUnlogRequested';
  readonly habitId: string;
};

/** A mood tile of the check-in card. */
export type TodayChallengeCheckedIn = {
  readonly type: 'TodayChallengeCheckedIn';
  readonly mood?: ChallengeMood;
};

/** "Change" on the check-in card, or "Undo" on its toast. */
export type TodayChallengeCheckInUndone = { readonly type: 'TodayChallengeCheckInUndone' };

export type TodayChallengeSuggestionStarted = { readonly type: 'TodayChallengeSuggestionStarted' };

export type TodayChallengeSuggestionDismissed = {
  readonly type: 'TodayChallengeSuggestionDismissed';
};

/** "Do it now" on the right-now banner of a habit suggestion. */
export type TodayRightNowActed = { readonly type: 'TodayRightNowActed' };

/** A length chip of the focus card. */
export type TodayFocusDurationSelected = {
  readonly type: 'TodayFocusDurationSelected';
  readonly minutes: number;
};

export type TodayEvent =
  | TodayStarted
  | TodayRefreshed
  | TodayHabitToggled
  | TodayHabitUnlogRequested
  | TodayChallengeCheckedIn
  | TodayChallengeCheckInUndone
  | TodayChallengeSuggestionStarted
  | TodayChallengeSuggestionDismissed
  | TodayRightNowActed
  | TodayFocusDurationSelected;
