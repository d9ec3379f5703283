import type { UsageCategory } from '@/core/services/UsageCategory';

/** Read the shown day again: on opening, on every return to the foreground, on a pull. */
export type ScreenTimeLoadRequested = { readonly type: 'ScreenTimeLoadRequested' };

/** Show the day `offset` days before today (0 to 6). */
export type ScreenTimeDaySelected = {
  readonly type: 'ScreenTimeDaySelected';
  readonly offset: number;
};

/** Store a daily limit; none is "Off". */
export type ScreenTimeLimitChosen = {
  readonly type: 'ScreenTimeLimitChosen';
  readonly category: LimitCategory;
  readonly minutes: number | undefined;
};

/** The user confirmed the vendor auto-start setting. */
export type ScreenTimeAutostartAcknowledged = { readonly type: 'ScreenTimeAutostartAcknowledged' };

export type LimitCategory = Exclude<UsageCategory, 'other'>;

export type ScreenTimeEvent =
  | ScreenTimeLoadRequested
  | ScreenTimeDaySelected
  | ScreenTimeLimitChosen
  | ScreenTimeAutostartAcknowledged;
