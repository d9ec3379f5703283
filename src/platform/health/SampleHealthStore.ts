/*
 * Generates health records and step totals from calendar dates instead of storing them. A query
 * builds the records of the days around its range, then filters them by kind, by overlap and by
 * the clock, so that nothing still running or in the future is given. Step totals are computed
 * separately from the daily walking hours. The only state is the set of granted kinds, which the
 * data queries do not consult.
 */
import { addDays, addMinutes, differenceInCalendarDays, set, startOfDay } from 'date-fns';
import {
  overlaps,
  type HealthDataKind,
  type HealthDataPoint,
  type HealthStorePort,
} from './HealthStorePort';

const at = (day: Date, hours: number, minutes: number) =>
  set(day, { hours, minutes, seconds: 0, milliseconds: 0 });

/** Steps are walked from 07:00 to 22:00 local time at this pace. */
const STEPS_PER_MINUTE = 10;
const WALKING_FROM = { hours: 7, minutes: 0 };
const WALKING_UNTIL = { hours: 22, minutes: 0 };

/** The asleep stretches of the night that ends on `day`, between awake spells (local times). */
function nightOf(day: Date, variation: number): { start: Date; end: Date }[] {
  // Variation runs from 0 to 4, so bedtime falls between 23:10 and 23:38 on the evening before
  // day, and waking between 06:40 and 06:52.
  const bedtime = addMinutes(at(day, 0, 0), -50 + variation * 7);
  const wake = at(day, 6, 40 + variation * 3);
  const awakeFrom = at(day, 2, 30);
  return [
    { start: bedtime, end: awakeFrom },
    { start: addMinutes(awakeFrom, 15), end: wake },
  ];
}

/**
 * Development data for the browser: a plausible week of nights, workouts, steps and weigh-ins
 * around the clock's current day, and access granted when asked. Nothing is kept.
 */
export class SampleHealthStore implements HealthStorePort {
  readonly isAvailable = true;
  readonly #granted = new Set<HealthDataKind>();

  /**
   * The clock is read anew on each data query, so a long-lived store reveals more records as time
   * passes; tests pass a fixed one.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {}

  requestActivityRecognition(): Promise<boolean> {
    return Promise.resolve(true);
  }

  configure(): Promise<void> {
    return Promise.resolve();
  }

  totalSteps(start: Date, end: Date): Promise<number | undefined> {
    // Steps stop at the present even when the range ends later: asked at 08:00 for a day up to
    // 23:00, the total is 600.
    const until = Math.min(end.getTime(), this.clock().getTime());
    let minutes = 0;
    for (let day = startOfDay(start); day.getTime() < until; day = addDays(day, 1)) {
      const from = Math.max(start.getTime(), at(day, WALKING_FROM.hours, 0).getTime());
      const to = Math.min(until, at(day, WALKING_UNTIL.hours, 0).getTime());
      // A day whose walking hours miss the range has to at or before from and adds nothing;
      // without the check it would subtract minutes.
      if (to > from) minutes += (to - from) / 60_000;
    }
    return Promise.resolve(Math.floor(minutes * STEPS_PER_MINUTE));
  }

  dataPoints(kinds: readonly HealthDataKind[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    const now = this.clock();
    const points = this.#records(start, end).filter(
      (p) => kinds.includes(p.kind) && p.end.getTime() <= now.getTime() && overlaps(p, start, end),
    );
    return Promise.resolve(points);
  }

  requestReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean> {
    for (const kind of kinds) this.#granted.add(kind);
    return Promise.resolve(true);
  }

  hasReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean | undefined> {
    return Promise.resolve(kinds.every((kind) => this.#granted.has(kind)));
  }

  /** The records of every day from the one before `start` to the one after `end`. */
  #records(start: Date, end: Date): HealthDataPoint[] {
    const first = addDays(startOfDay(start), -1);
    // The loop includes its upper bound, so it reaches the day after end. That day is needed
    // because its night begins the evening before: a range ending at 23:50 already overlaps it.
    const days = differenceInCalendarDays(end, first) + 1;
    const records: HealthDataPoint[] = [];
    for (let i = 0; i <= days; i++) {
      const day = addDays(first, i);
      // Depends only on the day of the month, so repeated queries give the same records: the 1st
      // gives 2, the 2nd gives 4, the 5th gives 0.
      const variation = (day.getDate() * 7) % 5;
      const id = `sample-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
      nightOf(day, variation).forEach((stretch, n) => {
        records.push({
          kind: 'asleep',
          ...stretch,
          value: undefined,
          recordId: `${id}-sleep-${n}`,
        });
      });
      const evening = at(day, 18, 30);
      records.push({
        kind: 'workout',
        start: evening,
        end: addMinutes(evening, 35 + variation * 5),
        value: undefined,
        recordId: `${id}-evening`,
      });
      if (day.getDate() % 2 === 0) {
        const morning = at(day, 7, 30);
        records.push({
          kind: 'workout',
          start: morning,
          end: addMinutes(morning, 30),
          value: undefined,
          recordId: `${id}-morning`,
        });
      }
      // A weigh-in is an instant with equal start and end; overlaps accepts it from the range
      // start onwards. Values run from 72 to 72.4.
      const weighIn = at(day, 7, 5);
      records.push({
        kind: 'weight',
        start: weighIn,
        end: weighIn,
        value: 72 + variation / 10,
        recordId: `${id}-weight`,
      });
    }
    return records;
  }
}
