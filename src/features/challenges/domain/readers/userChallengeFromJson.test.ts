/*
 * Checks how a raw enrollment and its nested check-ins are read, and then whether the dates read
 * that way land on the right calendar day. The first group fixes the clock without naming a zone,
 * so times without a zone are taken in the zone of the process. The second names a zone for each
 * case and feeds the result to UserChallenge.checkedInToday, joining the reader and the day rule
 * in one check. Expected dates are built to match, so the outcome does not depend on where the
 * tests run.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { userChallengeFromJson } from './userChallengeFromJson';

/**
 * A fixed time, so that fields defaulting to now can be compared exactly.
 */
const now = new Date('2025-05-02T10:00:00Z');
/**
 * With no zone in the clock, localTime returns the parsed date as it is. The path 'enrollment' is
 * what the expected error messages begin with.
 */
const read = (json: unknown) => userChallengeFromJson(json, 'enrollment', { now });

describe('userChallengeFromJson', () => {
  it('reads every field the backend sends, check-ins in the order sent', () => {
    const enrollment = read({
      id: 31,
      challengeId: 7,
      challengeTitle: 'Daily Walk',
      challengeDescription: 'Twenty minutes outside.',
      difficulty: 'Intermediate',
      status: 'Completed',
      startedAt: '2025-04-28T08:00:00Z',
      durationDays: 5,
      successfulCheckIns: 5,
      recentCheckIns: [
        { date: '2025-05-02T07:00:00Z', succeeded: true, mood: 'Okay' },
        { date: '2025-05-01T07:00:00Z', succeeded: false },
      ],
      completedAt: '2025-05-02T07:00:00Z',
      todayPrompt: 'Twenty minutes outside.',
      todayQuestion: 'What did you notice?',
    });
    expect(enrollment).toStrictEqual({
      id: '31',
      challengeId: '7',
      challengeTitle: 'Daily Walk',
      challengeDescription: 'Twenty minutes outside.',
      difficulty: 'intermediate',
      status: 'completed',
      startedAt: new Date('2025-04-28T08:00:00Z'),
      durationDays: 5,
      successfulCheckIns: 5,
      recentCheckIns: [
        { date: new Date('2025-05-02T07:00:00Z'), succeeded: true, mood: 'okay' },
        { date: new Date('2025-05-01T07:00:00Z'), succeeded: false, mood: undefined },
      ],
      completedAt: new Date('2025-05-02T07:00:00Z'),
      todayPrompt: 'Twenty minutes outside.',
      todayQuestion: 'What did you notice?',
    });
  });

  it('gives the defaults for absent keys: active, started now, no check-ins, no texts of the day', () => {
    // A missing start becomes now, while a missing completion stays undefined: the one goes
    // through dateTimeOrNow, the other through optionalDateTime.
    expect(read({ id: 'e1' })).toStrictEqual({
      id: 'e1',
      challengeId: '',
      challengeTitle: '',
      challengeDescription: '',
      difficulty: 'beginner',
      status: 'active',
      startedAt: now,
      durationDays: 0,
      successfulCheckIns: 0,
      recentCheckIns: [],
      completedAt: undefined,
      todayPrompt: undefined,
      todayQuestion: undefined,
    });
  });

  // prettier-ignore
  it.each([
    ['status "Abandoned"', { status: 'Abandoned' }, { status: 'abandoned' }],
    ['an unknown status', { status: 'Paused' }, { status: 'active' }],
    ['an unparsable start', { startedAt: 'yesterday' }, { startedAt: now }],
    ['an unparsable completion', { completedAt: '2025-13-01' }, { completedAt: undefined }],
    ['a plain date, read as local midnight', { startedAt: '2025-04-28' }, { startedAt: new Date(2025, 3, 28) }],
    ['a start without zone, read as device time', { startedAt: '2025-04-28T08:00:00' }, { startedAt: new Date(2025, 3, 28, 8) }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares just the fields named in the case. Text that is no valid date takes
    // the fallback of its field, so month 13 gives no completion, whereas a date sent as a number
    // would throw.
    expect(read({ id: 'e1', ...json })).toMatchObject(expected);
  });

  // prettier-ignore
  it.each([
    ['"Good"', 'Good', 'good'],
    ['"Okay"', 'Okay', 'okay'],
    ['"Tough"', 'Tough', 'tough'],
    ['"good" in lower case', 'good', undefined],
    ['an unknown word', 'Great', undefined],
    ['null', null, undefined],
  ])('reads the mood %s', (_name, mood, expected) => {
    // An unknown mood gives undefined and not a default mood, unlike difficulty and status, which
    // fall back to a real value.
    const [checkIn] = read({ id: 'e1', recentCheckIns: [{ date: '2025-05-02', mood }] }).recentCheckIns;
    expect(checkIn?.mood).toBe(expected);
  });

  it('reads a check-in without a date as now and without "succeeded" as a skipped day', () => {
    // The date equals now because the enrollment reader hands its own clock down to each check-in;
    // with the default clock the check-in would take the current time instead.
    expect(read({ id: 'e1', recentCheckIns: [{}] }).recentCheckIns).toStrictEqual([
      { date: now, succeeded: false, mood: undefined },
    ]);
  });

  // prettier-ignore
  it.each([
    ['no id', {}, 'enrollment.id is missing'],
    ['a body that is not an object', null, 'enrollment is empty'],
    ['a list element that is not an object', { id: 'e1', recentCheckIns: ['2025-05-02'] }, 'enrollment.recentCheckIns[0] is not an object'],
    ['check-ins that are not a list', { id: 'e1', recentCheckIns: {} }, 'enrollment.recentCheckIns is not a list'],
    ['a count as text', { id: 'e1', successfulCheckIns: '3' }, 'enrollment.successfulCheckIns is not a whole number'],
    ['a fractional length', { id: 'e1', durationDays: 6.5 }, 'enrollment.durationDays is not a whole number'],
    ['"succeeded" as 1', { id: 'e1', recentCheckIns: [{ succeeded: 1 }] }, 'enrollment.recentCheckIns[0].succeeded is not true/false'],
    ['a date as a number', { id: 'e1', recentCheckIns: [{ date: 20250502 }] }, 'enrollment.recentCheckIns[0].date is not text'],
    ['a prompt as a number', { id: 'e1', todayPrompt: 1 }, 'enrollment.todayPrompt is not text'],
  ])('fails on %s', (_name, json, text) => {
    // The message carries the full path down to the list index, as in recentCheckIns[0].date, so a
    // failure points at the exact element.
    expect(() => read(json)).toThrow(JsonReadError);
    expect(() => read(json)).toThrow(text);
  });
});

// 23:30 UTC on 1 May is 01:30 on 2 May in Berlin but 19:30 on 1 May in New York, so the same
// instant counts for different days. A plain date names no instant and stays 2 May in both zones.
describe("today's check-in of a read enrollment, by the device's calendar day", () => {
  const berlin = 'Europe/Berlin'; // two hours ahead of UTC in May
  const newYork = 'America/New_York'; // four hours behind

  // The zone is given twice on purpose: in the clock it decides how date texts are read, and in
  // now it sets the zone of the fallback time. That fallback is not used here, since each check-in
  // has a date.
  const withCheckIn = (date: string, zone: string) =>
    userChallengeFromJson(
      { id: 'e1', durationDays: 7, recentCheckIns: [{ date, succeeded: true }] },
      'enrollment',
      { now: new TZDate(2025, 4, 2, 12, 0, zone), zone },
    );

  // prettier-ignore
  it.each([
    // check-in date, zone, the device's local time now, checked in today
    ['2025-05-01T23:30:00Z', berlin, [2025, 4, 2, 0, 30], true],
    ['2025-05-01T23:30:00Z', berlin, [2025, 4, 1, 23, 59], false],
    ['2025-05-01T23:30:00Z', newYork, [2025, 4, 1, 20, 0], true],
    ['2025-05-01T23:30:00Z', newYork, [2025, 4, 2, 9, 0], false],
    ['2025-05-02', berlin, [2025, 4, 2, 0, 0], true],
    ['2025-05-02', berlin, [2025, 4, 2, 23, 59], true],
    ['2025-05-02', berlin, [2025, 4, 1, 23, 59], false],
    ['2025-05-02', newYork, [2025, 4, 2, 0, 0], true],
    ['2025-05-02', newYork, [2025, 4, 2, 23, 59], true],
    ['2025-05-02', newYork, [2025, 4, 3, 0, 0], false],
  ] as const)('%s in %s at local %j: %s', (date, zone, [y, mo, d, hh, mm], expected) => {
    const enrollment = withCheckIn(date, zone);
    // A TZDate answers getFullYear, getMonth and getDate in its own zone. Both dates must carry
    // the same zone, or the day comparison would mix two calendars.
    const localNow = new TZDate(y, mo, d, hh, mm, zone);
    expect(UserChallenge.checkedInToday(enrollment, localNow)).toBe(expected);
  });
});
