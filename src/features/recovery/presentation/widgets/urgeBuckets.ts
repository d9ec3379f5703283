/** Fewer logs than this say nothing about a time of day. */
export const MIN_LOGS_FOR_BUCKETS = 4;

/**
 * Logs per three-hour window of the local day (window 0 is 00:00–02:59, window 7 is 21:00–23:59),
 * whatever the kind of log; none for fewer than four logs.
 */
export function urgeBuckets(logs: readonly { readonly loggedAt: Date }[]): number[] | undefined {
  if (logs.length < MIN_LOGS_FOR_BUCKETS) return undefined;
  const counts = Array<number>(8).fill(0);
  for (const log of logs) {
    const window = Math.floor(log.loggedAt.getHours() / 3);
    counts[window] = (counts[window] ?? 0) + 1;
  }
  return counts;
}

/** The earliest window holding the largest count. */
export function peakWindow(buckets: readonly number[]): number {
  return buckets.indexOf(Math.max(...buckets));
}

/** "12–2 am", "3–5 pm": the first and last hour of the window on a 12-hour clock. */
export function windowLabel(window: number): string {
  const first = window * 3;
  const last = first + 2;
  const twelve = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);
  return `${twelve(first)}–${twelve(last)} ${first < 12 ? 'am' : 'pm'}`;
}
