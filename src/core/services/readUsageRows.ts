import { UsageDataError } from './UsageDataError';

/** One app's use as read from the device: package "" and seconds 0 when not given. */
export interface UsageRowData {
  readonly package: string;
  readonly category?: string;
  readonly seconds: number;
}

/** Reads the device's answer to "getUsage"; no answer is an empty list, a wrong shape throws. */
export function readUsageRows(answer: unknown, path = 'getUsage'): UsageRowData[] {
  return answerRows(answer, path).map((row, i) => {
    const at = `${path}[${i}]`;
    const fields = rowObject(row, at);
    const packageName = optionalText(fields.package, `${at}.package`);
    const category = optionalText(fields.category, `${at}.category`);
    return {
      package: packageName ?? '',
      ...(category === undefined ? {} : { category }),
      seconds: seconds(fields.seconds, `${at}.seconds`),
    };
  });
}

/** The rows of a list answer; null or undefined is no answer, which counts as no rows. */
export function answerRows(answer: unknown, path: string): readonly unknown[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new UsageDataError(path, 'is not a list');
  return answer;
}

export function rowObject(row: unknown, path: string): Readonly<Record<string, unknown>> {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new UsageDataError(path, 'is not a map');
  }
  return row as Readonly<Record<string, unknown>>;
}

function optionalText(value: unknown, path: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new UsageDataError(path, 'is not text');
  return value;
}

// Negative use would take minutes off other apps of the category.
function seconds(value: unknown, path: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UsageDataError(path, 'is not a whole number');
  }
  if (value < 0) throw new UsageDataError(path, 'is below 0');
  return value;
}
