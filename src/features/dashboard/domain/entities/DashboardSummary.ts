import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { BadgeSummary } from './BadgeSummary';
import type { BalanceTrend } from './BalanceTrend';
import type { DopamineBalanceTone } from './DopamineBalanceTone';
import type { ProtocolItem } from './ProtocolItem';
import type { RecoveryStreakSummary } from './RecoveryStreakSummary';

/** The top of the Today tab, built on the device from the home feed; a plain value-equal object. */
export interface DashboardSummary {
  /** The first word of the stored display name, or "there". */
  readonly firstName: string;
  /** A display name is stored; without one the greeting says "there" and the avatar "?". */
  readonly hasName: boolean;
  /** Today's local date in upper case, e.g. "WEDNESDAY, MAY 7". */
  readonly dateLabel: string;
  readonly hasUnseenBadge: boolean;
  /** Today's net dopamine balance, a signed whole number. */
  readonly dailyBalance: number;
  readonly balanceLabel: string;
  readonly balanceTone: DopamineBalanceTone;
  /** Arrow and word, e.g. "↑ improving". */
  readonly trendLabel: string;
  readonly trend: BalanceTrend;
  /** Seven days, oldest first. */
  readonly weeklyBars: readonly BalanceBar[];
  /** Over every habit of the feed, not only the protocol items. */
  readonly habitsLoggedToday: number;
  readonly habitsTotal: number;
  readonly consistentDays: number;
  /** The first four habits of the feed, in its order. */
  readonly protocolItems: readonly ProtocolItem[];
  readonly focusMinutes: number;
  readonly focusTitle: string;
  /** The line of the feed's first recovery tracker, active or not. */
  readonly cleanStreak: RecoveryStreakSummary | undefined;
  /** The first protocol item not logged when the summary was built. */
  readonly nextProtocolItem: ProtocolItem | undefined;
  readonly unseenBadge: BadgeSummary | undefined;
}

function isDashboardSummary(value: unknown): value is DashboardSummary {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof DashboardSummary, unknown>>;
  return (
    typeof v.firstName === 'string' &&
    typeof v.dateLabel === 'string' &&
    typeof v.habitsLoggedToday === 'number' &&
    Array.isArray(v.protocolItems) &&
    Array.isArray(v.weeklyBars)
  );
}

export const DashboardSummary = {
  protocolTotalCount(summary: DashboardSummary): number {
    return summary.protocolItems.length;
  },

  protocolCompletedCount(summary: DashboardSummary): number {
    return summary.protocolItems.filter((item) => item.isLoggedToday).length;
  },

  /** Replaces the logged count and the items; `nextProtocolItem` stays as it was built. */
  copyWith(
    summary: DashboardSummary,
    changes: {
      readonly habitsLoggedToday: number;
      readonly protocolItems: readonly ProtocolItem[];
    },
  ): DashboardSummary {
    return {
      ...summary,
      habitsLoggedToday: changes.habitsLoggedToday,
      protocolItems: changes.protocolItems,
    };
  },

  /** Whether a cached value is a summary (the screen cache holds values of any type). */
  is: isDashboardSummary,
};
