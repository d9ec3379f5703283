import { answerRows, rowObject } from './readUsageRows';
import { UsageDataError } from './UsageDataError';

/** A stretch of phone use in whole epoch milliseconds: [start, end]. */
export type BusyPair = readonly [start: number, end: number];

/** Reads the device's answer to "getBusyIntervals"; no answer is an empty list, a wrong shape throws. */
export function readBusyIntervals(answer: unknown, path = 'getBusyIntervals'): BusyPair[] {
  return answerRows(answer, path).map((row, i) => {
    const at = `${path}[${i}]`;
    const fields = rowObject(row, at);
    return [
      millis(fields.startMillis, `${at}.startMillis`),
      millis(fields.endMillis, `${at}.endMillis`),
    ];
  });
}

function millis(value: unknown, path: string): number {
  if (value === null || value === undefined) throw new UsageDataError(path, 'is missing');
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UsageDataError(path, 'is not a number');
  }
  return Math.trunc(value);
}
