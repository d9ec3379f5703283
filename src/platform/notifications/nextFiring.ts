import { addDays, getISODay, set, startOfDay } from 'date-fns';
import type { RepeatingSchedule } from './LocalNotificationsPort';

/** A moment as a date of the calendar the schedule is read in; the device's zone by default. */
export type ZonedDate = (time: number) => Date;

const deviceZone: ZonedDate = (time) => new Date(time);

/**
 * The first moment strictly after `after` at which the schedule fires. Days are stepped on the
 * calendar, so a daylight-saving day keeps the local time of day; a local time the clock skips
 * that day comes out as the wall-clock time it lands on.
 */
export function nextFiring(
  schedule: RepeatingSchedule,
  after: Date,
  zoned: ZonedDate = deviceZone,
): Date {
  const today = startOfDay(zoned(after.getTime()));
  // A weekly firing whose time has passed today comes back after seven days.
  for (let offset = 0; offset <= 7; offset++) {
    const day = addDays(today, offset);
    if (schedule.repeats === 'weekly' && getISODay(day) !== schedule.weekday) continue;
    const at = set(day, {
      hours: schedule.hour,
      minutes: schedule.minute,
      seconds: 0,
      milliseconds: 0,
    });
    if (at.getTime() > after.getTime()) return new Date(at.getTime());
  }
  throw new RangeError(`No firing within a week for ${JSON.stringify(schedule)}`);
}
