import { format } from 'date-fns';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';

export const BALANCE_CHART_HINT = "Tap a bar for that day's exact balance";

/** "nothing logged", "+3 net balance", "-4 net balance", "+0 net balance — it evened out". */
export function balanceDaySummary(bar: Pick<BalanceBar, 'value' | 'hasLogs'>): string {
  if (bar.value === 0 && !bar.hasLogs) return 'nothing logged';
  const sign = bar.value >= 0 ? '+' : '';
  const evened = bar.value === 0 ? ' — it evened out' : '';
  return `${sign}${bar.value} net balance${evened}`;
}

/** The summary line of a selected bar; a bar without a date reads as `now`. */
export function balanceSelectionLine(bar: BalanceBar, now: Date): string {
  return `${format(bar.date ?? now, 'EEE, MMM d')} · ${balanceDaySummary(bar)}`;
}

/** "Today" under the last bar, whatever its date; otherwise the weekday's first letter. */
export function balanceBarLabel(bar: BalanceBar, isLast: boolean, now: Date): string {
  if (isLast) return 'Today';
  return format(bar.date ?? now, 'E').charAt(0);
}

export type BalanceBarTone = 'coral' | 'accent' | 'muted' | 'surface2';

export function balanceBarTone(bar: Pick<BalanceBar, 'value' | 'hasLogs'>): BalanceBarTone {
  if (bar.value < 0) return 'coral';
  if (bar.value > 0) return 'accent';
  return bar.hasLogs ? 'muted' : 'surface2';
}

/** Up to seven bars share the width; more scroll. `unit` is the width scale of one design unit. */
export function balanceSlotWidth(available: number, barCount: number, unit: number): number {
  const perRow = Math.min(Math.max(barCount, 1), 7);
  return Math.min(Math.max(available / perRow, 26 * unit), 200 * unit);
}

/** "Week", "Month", otherwise days with a "D" (60D, 90D). */
export function rangeLabel(days: number): string {
  if (days === 7) return 'Week';
  if (days === 30) return 'Month';
  return `${days}D`;
}
