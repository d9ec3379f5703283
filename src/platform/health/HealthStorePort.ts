/** What the app reads from the phone's health store; it never writes to it. */
export type HealthDataKind = 'steps' | 'workout' | 'asleep' | 'weight';

/** One record of the store, as the app uses it. */
export interface HealthDataPoint {
  readonly kind: HealthDataKind;
  readonly start: Date;
  readonly end: Date;
  /** Steps: the count; weight: kilograms; undefined where the record carries no number. */
  readonly value: number | undefined;
  /** The store's own id of the record, when it gives one. */
  readonly recordId: string | undefined;
}

/** The phone's health store. Ranges run from `start` (included) to `end` (excluded). */
export interface HealthStorePort {
  /** False where there is no health store at all (a browser release build). */
  readonly isAvailable: boolean;
  /** Asks for the runtime permission step counting needs on the phone; true when it is held. */
  requestActivityRecognition(): Promise<boolean>;
  /** Prepares the store; rejects with a readable message when the device has none to use. */
  configure(): Promise<void>;
  /** The steps counted in the range, or undefined when the store has no total for it. */
  totalSteps(start: Date, end: Date): Promise<number | undefined>;
  /** Every record of these kinds that overlaps the range. */
  dataPoints(kinds: readonly HealthDataKind[], start: Date, end: Date): Promise<HealthDataPoint[]>;
  /** Asks the user for read access to these kinds; true when all of them are granted. */
  requestReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean>;
  /** Whether read access to all these kinds is held; undefined when the store cannot tell. */
  hasReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean | undefined>;
}

function sameRecord(a: HealthDataPoint, b: HealthDataPoint): boolean {
  if (a.recordId !== undefined && a.recordId === b.recordId) return true;
  return (
    a.kind === b.kind &&
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.value === b.value
  );
}

/**
 * The points without repeats: a record the store gave twice (the same id), or two records of the
 * same kind, times and value. Order is kept; the first of each is the one that stays.
 */
export function removeDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const kept: HealthDataPoint[] = [];
  for (const point of points) {
    if (!kept.some((other) => sameRecord(other, point))) kept.push(point);
  }
  return kept;
}

/** A point overlaps a range when it starts before the range ends and ends after it starts. */
export function overlaps(point: HealthDataPoint, start: Date, end: Date): boolean {
  return (
    point.start.getTime() < end.getTime() &&
    (point.end.getTime() > start.getTime() || point.start.getTime() >= start.getTime())
  );
}
