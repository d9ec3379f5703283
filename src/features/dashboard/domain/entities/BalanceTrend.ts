/** The last day's balance against the day before. */
export type BalanceTrend = 'improving' | 'steady' | 'dipping';

export const BalanceTrend = {
  values: ['improving', 'steady', 'dipping'] as readonly BalanceTrend[],
};
