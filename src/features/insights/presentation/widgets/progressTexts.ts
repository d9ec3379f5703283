import { format } from 'date-fns';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

export interface BalanceTrend {
  readonly label: 'IMPROVING' | 'STEADY' | 'DIPPING';
  readonly up: boolean;
}

/**
 * The recent half of the bars against the earlier half (a middle bar counts for neither);
 * none with fewer than 4 bars.
 */
export function balanceTrend(bars: readonly BalanceBar[]): BalanceTrend | undefined {
  if (bars.length < 4) return undefined;
  const half = Math.floor(bars.length / 2);
  const mean = (part: readonly BalanceBar[]) => part.reduce((sum, b) => sum + b.value, 0) / half;
  const d = mean(bars.slice(bars.length - half)) - mean(bars.slice(0, half));
  if (d >= 3) return { label: 'IMPROVING', up: true };
  if (d <= -3) return { label: 'DIPPING', up: false };
  return { label: 'STEADY', up: true };
}

/** "Mar 3 – 9", or "Jan 27 – Feb 2" across a month. */
export function weekLabel(start: Date, end: Date): string {
  const sameMonth = start.getMonth() === end.getMonth();
  return `${format(start, 'MMM d')} – ${format(end, sameMonth ? 'd' : 'MMM d')}`;
}

export const progressTiles = {
  habits: (rate: number) => `${roundHalfAwayFromZero(rate)}%`,
  balance: (average: number) => (average >= 0 ? `+${average}` : String(average)),
  focus: (minutes: number) => `${(minutes / 60).toFixed(1)}h`,
};
