/**
 * Load the week. `keepRange` keeps the chart range the user chose (false goes back to 7 days);
 * `force` loads even while the cached week is fresh.
 */
export type InsightsStarted = {
  readonly type: 'InsightsStarted';
  readonly keepRange: boolean;
  readonly force: boolean;
};

/** Show the balance chart over another number of days. */
export type InsightsBalanceRangeChanged = {
  readonly type: 'InsightsBalanceRangeChanged';
  readonly days: number;
};

export type InsightsEvent = InsightsStarted | InsightsBalanceRangeChanged;
