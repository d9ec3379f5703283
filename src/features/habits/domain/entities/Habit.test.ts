/*
 * Checks the schedule, label and verification rules of `Habit` against tables of habits and dates.
 * Cases start from one daily, unlogged habit, and a helper overlays the fields under test, so a
 * row shows just what matters to it. Many dates are built in a named zone, several of them around
 * clock changes or late in the evening, because the weekday has to come from the date's own zone.
 * The day and the usage-channel flag are passed in as arguments, so no clock is faked and no state
 * carries over between cases.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { Habit } from './Habit';

/**
 * No optional field is set, so a case that omits `weekdaysMask` or `reminderTime` tests real
 * absence.
 */
const base: Habit = {
  id: 'h1',
  title: 'Walk',
  category: 'physicalHealth',
  targetFrequency: 'daily',
  isActive: true,
  isLoggedToday: false,
  verificationType: 'none',
};

const habit = (changes: Partial<Habit>): Habit => ({ ...base, ...changes });

/**
 * Bit 0 is Monday, so bits 0 and 2 give 1 + 4 = 5, the "mask 5" of the case names.
 */
const MON_WED = 0b000_0101;
const WEEKDAYS = 0b001_1111;
/**
 * Sunday is the top bit, 64: `getDay()` returns 0 for it, and (0 + 6) % 7 = 6.
 */
const SUNDAY = 0b100_0000;

/**
 * Takes the calendar month, 1 to 12, and subtracts one because date constructors count months from
 * 0. The noon default keeps a case clear of midnight and of the clock changes.
 */
const berlin = (y: number, m: number, d: number, h = 12, min = 0) =>
  new TZDate(y, m - 1, d, h, min, 'Europe/Berlin');
const newYork = (y: number, m: number, d: number, h = 12, min = 0) =>
  new TZDate(y, m - 1, d, h, min, 'America/New_York');

describe('Habit.isScheduledOn', () => {
  // A Wednesday gives bit 2, and 5 & 4 = 4 is due; a Tuesday gives 5 & 2 = 0 and is not. A missing
  // mask and a mask of 0 both mean not due. 26 October 2025 has 25 hours in Berlin, so its last
  // minute would land on the wrong weekday if days were counted in fixed 24-hour steps.
  it.each([
    ['daily, any day', habit({}), berlin(2025, 5, 3), true],
    ['daily, a spring-forward Sunday', habit({}), berlin(2025, 3, 30, 2, 30), true],
    [
      'n per week, never on a given day',
      habit({ targetFrequency: 'nPerWeek', timesPerWeek: 7 }),
      berlin(2025, 5, 5),
      false,
    ],
    [
      'weekdays, on a Friday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: WEEKDAYS }),
      berlin(2025, 5, 2),
      true,
    ],
    [
      'weekdays, on a Saturday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: WEEKDAYS }),
      berlin(2025, 5, 3),
      false,
    ],
    [
      'mask 5, on a Monday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: MON_WED }),
      berlin(2025, 5, 5),
      true,
    ],
    [
      'mask 5, on a Tuesday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: MON_WED }),
      berlin(2025, 5, 6),
      false,
    ],
    [
      'mask 5, on a Wednesday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: MON_WED }),
      berlin(2025, 5, 7),
      true,
    ],
    [
      'mask 5, on a Sunday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: MON_WED }),
      berlin(2025, 5, 4),
      false,
    ],
    [
      'specific weekdays without a mask',
      habit({ targetFrequency: 'specificWeekdays' }),
      berlin(2025, 5, 5),
      false,
    ],
    [
      'specific weekdays with an empty mask',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 0 }),
      berlin(2025, 5, 5),
      false,
    ],
    [
      'Sunday only, the spring-forward Sunday after the gap',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY }),
      berlin(2025, 3, 30, 3, 30),
      true,
    ],
    [
      'Sunday only, the fall-back Sunday in the repeated hour',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY }),
      berlin(2025, 10, 26, 2, 30),
      true,
    ],
    [
      'Sunday only, the last minute of the fall-back Sunday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY }),
      berlin(2025, 10, 26, 23, 59),
      true,
    ],
    [
      'Monday only, the first minute after the fall-back Sunday',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 1 }),
      berlin(2025, 10, 27, 0, 0),
      true,
    ],
    // 23:30 on Sunday in New York is already Monday in UTC: the day's own zone decides.
    [
      'Sunday only, late Sunday evening in New York',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY }),
      newYork(2025, 11, 2, 23, 30),
      true,
    ],
    [
      'Monday only, late Sunday evening in New York',
      habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 1 }),
      newYork(2025, 11, 2, 23, 30),
      false,
    ],
  ])('%s', (_name, h, day, due) => {
    expect(Habit.isScheduledOn(h, day)).toBe(due);
  });

  // A plain `Date` is both built and read in the device's zone, so its weekday agrees wherever the
  // suite runs.
  it('reads a plain date by the device clock', () => {
    const h = habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY });
    // Local midnight of the spring-forward Sunday, whatever zone the suite runs in.
    expect(Habit.isScheduledOn(h, new Date(2025, 2, 30))).toBe(true);
    expect(Habit.isScheduledOn(h, new Date(2025, 2, 31))).toBe(false);
    // Passing `now` replaces the default of the current time, which would tie the result to the
    // day of the run.
    expect(Habit.isScheduledToday(h, new Date(2025, 9, 26, 23, 59))).toBe(true);
  });
});

describe('Habit labels', () => {
  // 21 is 1 + 4 + 16, so bits 0, 2 and 4 pick Mon, Wed and Fri. A mask of 0 picks no name and
  // falls through to the general label, as a missing mask does. The last row shows that the
  // frequency decides first: a mask or count on a daily habit is ignored.
  it.each([
    [habit({ targetFrequency: 'nPerWeek', timesPerWeek: 3 }), '3x / week'],
    [habit({ targetFrequency: 'nPerWeek' }), 'N× / week'],
    [habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 21 }), 'Mon/Wed/Fri'],
    [habit({ targetFrequency: 'specificWeekdays', weekdaysMask: SUNDAY }), 'Sun'],
    [habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 127 }), 'Every day'],
    [habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 0 }), 'Specific weekdays'],
    [habit({ targetFrequency: 'specificWeekdays' }), 'Specific weekdays'],
    [habit({ targetFrequency: 'daily', weekdaysMask: 1, timesPerWeek: 2 }), 'Daily'],
  ])('frequency label %#: %s', (h, label) => {
    expect(Habit.frequencyLabel(h)).toBe(label);
  });

  // Text without a colon comes back whole; otherwise the first two parts are kept, so "21:15"
  // passes through unchanged. An empty text counts as no reminder.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['07:30:00', '07:30'],
    ['07:05:00', '07:05'],
    ['7', '7'],
    ['21:15', '21:15'],
  ])('reminder label of %s is %s', (reminderTime, label) => {
    // Leaves the field out instead of storing an explicit undefined, the form `Habit` describes
    // for absent values.
    const h = reminderTime === undefined ? habit({}) : habit({ reminderTime });
    expect(Habit.reminderLabel(h)).toBe(label);
  });
});

describe('Habit', () => {
  it('changes only the today flag in a copy, keeping the log source', () => {
    const logged = habit({
      isLoggedToday: true,
      todaysLogSource: 'screenTime',
      reminderTime: '08:00:00',
    });
    const copy = Habit.copyWith(logged, { isLoggedToday: false });
    // Strict equality also fails on a key that is present but undefined, so the copy may neither
    // add nor lose a field.
    expect(copy).toStrictEqual({ ...logged, isLoggedToday: false });
    expect(logged.isLoggedToday).toBe(true);
  });

  it.each([
    [undefined, false],
    ['manual', false],
    ['notificationAction', false],
    ['widget', false],
    ['healthSensor', true],
    ['screenTime', true],
    ['timer', true],
    ['inferred', true],
  ] as const)('a completion from %s counts as automatic: %s', (source, automatic) => {
    const h = source === undefined ? habit({}) : habit({ todaysLogSource: source });
    expect(Habit.completedAutomatically(h)).toBe(automatic);
  });

  // Only `screenTime` differs between the two result columns, since it alone depends on the usage
  // channel; the types that are not sensor-verified stay false even with a channel.
  it.each([
    ['none', false, false],
    ['photoProof', false, false],
    ['steps', true, true],
    ['sleep', true, true],
    ['screenTime', true, false],
    ['exercise', true, true],
  ] as const)(
    'a %s habit is verified automatically: %s; without a usage channel: %s',
    (verificationType, auto, withoutUsageChannel) => {
      const h = habit({ verificationType });
      expect(Habit.isAutoVerified(h)).toBe(auto);
      expect(Habit.autoVerificationWorksHere(h, true)).toBe(auto);
      expect(Habit.autoVerificationWorksHere(h, false)).toBe(withoutUsageChannel);
    },
  );
});
