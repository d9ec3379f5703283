import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';

/** "7h 5m", "45m", "0m". */
export function duration(minutes: number): string {
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  return h !== 0 ? `${h}h ${m}m` : `${m}m`;
}

/** The last seven items, or the list itself when it is not longer. */
export function lastWeek<T>(list: readonly T[]): readonly T[] {
  return list.length > 7 ? list.slice(list.length - 7) : list;
}

/** Each value over the largest; none for no values or a largest of 0. */
export function fractions(values: readonly number[] | undefined): number[] | undefined {
  if (values === undefined || values.length === 0) return undefined;
  const largest = Math.max(...values);
  if (largest === 0) return undefined;
  return values.map((v) => v / largest);
}

/** The last seven nights with sleep data, in the history's order. */
export function sleepWeek(days: readonly HealthDay[] | undefined): readonly number[] {
  return lastWeek(
    (days ?? []).flatMap((day) => (day.sleepMinutes === undefined ? [] : [day.sleepMinutes])),
  );
}

export function sleepBars(days: readonly HealthDay[] | undefined): number[] | undefined {
  const week = sleepWeek(days);
  return week.length >= 2 ? fractions(week) : undefined;
}

export function sleepValue(days: readonly HealthDay[] | undefined, syncEnabled: boolean): string {
  const week = sleepWeek(days);
  if (week.length === 0) return syncEnabled ? 'No data' : 'Connect';
  return duration(Math.trunc(week.reduce((sum, m) => sum + m, 0) / week.length));
}

/** True when today is below the week's mean; none for fewer than three days. */
export function screenTrendDown(totals: readonly number[] | undefined): boolean | undefined {
  if (totals === undefined || totals.length < 3) return undefined;
  const mean = totals.reduce((sum, t) => sum + t, 0) / totals.length;
  return mean > (totals[totals.length - 1] ?? 0);
}

export function screenValue(totals: readonly number[] | undefined): string {
  const today = totals?.[totals.length - 1];
  return today === undefined ? 'Set up' : duration(today);
}

export function trainingValue(sessions: number): string {
  if (sessions === 0) return 'Log one';
  return `${sessions} session${sessions === 1 ? '' : 's'}`;
}

export function urgeValue(counts: readonly number[]): string {
  const total = counts.reduce((sum, c) => sum + c, 0);
  return total === 0 ? 'None' : `${total} logged`;
}
