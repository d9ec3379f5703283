import { format } from 'date-fns';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryStreakItem } from '@/features/insights/domain/entities/RecoveryStreakItem';
import { progressTiles } from './progressTexts';

/**
 * "+2pt vs last month", "-8 vs last month", "0pt vs last month": the change written with
 * `decimals` decimals, halves away from zero. A change that rounds to zero carries no sign.
 */
export function pointDelta(current: number, previous: number, decimals = 0, suffix = ''): string {
  const scale = 10 ** decimals;
  const d = current - previous;
  const rounded = (Math.sign(d) * Math.round(Math.abs(d) * scale)) / scale;
  const sign = rounded > 0 ? '+' : rounded < 0 ? '-' : '';
  return `${sign}${Math.abs(rounded).toFixed(decimals)}${suffix} vs last month`;
}

export interface MonthlyTile {
  readonly label: string;
  readonly value: string;
  readonly delta: string | undefined;
}

/** The three figures of the month, each with its change when there is a month before. */
export function monthlyTiles(report: MonthlyReport): readonly MonthlyTile[] {
  const before = report.previousMonth;
  return [
    {
      label: 'HABITS',
      value: progressTiles.habits(report.habitCompletionRate),
      delta: before && pointDelta(report.habitCompletionRate, before.habitCompletionRate, 0, 'pt'),
    },
    {
      label: 'AVG BALANCE',
      value: progressTiles.balance(report.dopamineBalanceAverage),
      delta: before && pointDelta(report.dopamineBalanceAverage, before.dopamineBalanceAverage),
    },
    {
      label: 'FOCUS',
      value: progressTiles.focus(report.totalFocusMinutes),
      delta:
        before && pointDelta(report.totalFocusMinutes / 60, before.totalFocusMinutes / 60, 1, 'h'),
    },
  ];
}

/** "March 2026". */
export function monthTitle(report: MonthlyReport): string {
  return format(new Date(report.year, report.month - 1, 1), 'MMMM yyyy');
}

export function streakTexts(item: RecoveryStreakItem) {
  return {
    title: `${AddictionType.label(AddictionType.fromApi(item.addictionType))} · ${item.currentStreak} days clean`,
    subtitle: `Longest streak ${item.longestStreak} days`,
    mark: item.currentStreak >= item.longestStreak ? '↑' : '·',
  };
}
