/*
 * Checks the plain functions behind several Today cards: the recap line, the check-in toast, the
 * day track, the habit label and the clean-day count. Small builders make partial entities and
 * cast them to the full types, so a function that begins to read another field would get undefined
 * here while the test still compiles. The day track is tried both with dates in the machine's own
 * zone and with JSON read as Berlin time.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { ChallengeCheckIn } from '@/features/challenges/domain/entities/ChallengeCheckIn';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { userChallengeFromJson } from '@/features/challenges/domain/readers/userChallengeFromJson';
import type { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { dayTrackSegments } from './ChallengeDayTrack';
import { checkInToastText } from './ChallengeCheckInCard';
import { habitRowLabel } from './HabitRow';
import { cleanDaysText } from './RecoveryStatusCard';
import { weeklyRecapText } from './WeeklyRecapCard';

const HOUR = 3600_000;
/**
 * 8:00 local time on 1 March 2026, as months count from 0. The hour matters to the offsets used
 * below: 15 hours on is 23:00 the same day, 17 hours on is 01:00 the next day, and 10 hours back
 * is 22:00 the evening before.
 */
const start = new Date(2026, 2, 1, 8);
const checkIn = (hoursFromStart: number, mood?: ChallengeMood): ChallengeCheckIn => ({
  date: new Date(start.getTime() + hoursFromStart * HOUR),
  succeeded: true,
  mood,
});
/**
 * The changes are spread last so that they override the defaults; a duration of 5 is why the
 * expected tracks have five entries.
 */
const enrollment = (changes: Partial<UserChallenge>) =>
  ({
    startedAt: start,
    durationDays: 5,
    successfulCheckIns: 0,
    recentCheckIns: [],
    ...changes,
  }) as UserChallenge;
/**
 * The cast goes through unknown because only the fields set here are filled in, far from a full
 * review.
 */
const review = (rate: number, streaks: number[]) =>
  ({
    habitCompletionRate: rate,
    recoveryStreaks: streaks.map((s) => ({
      addictionType: 'X',
      currentStreak: s,
      longestStreak: s,
    })),
  }) as unknown as WeeklyReview;

describe('weeklyRecapText', () => {
  // 66.5 and 66.4 lie on either side of the rounding edge, [3, 7, 7] has a tie for the best, and
  // [0] against [] shows that a best of 0 is still reported.
  it.each([
    [66.5, [], 'Your week: 67% of habits done.'],
    [66.4, [], 'Your week: 66% of habits done.'],
    [80, [3, 7, 7], 'Your week: 80% of habits done, 7 clean days.'],
    [0, [0], 'Your week: 0% of habits done, 0 clean days.'],
    [50, [1], 'Your week: 50% of habits done, 1 clean day.'],
  ])('%s with streaks %j', (rate, streaks, text) => {
    expect(weeklyRecapText(review(rate, streaks))).toBe(text);
  });
});

describe('checkInToastText', () => {
  // The expected day is one more than the check-ins already made, capped at the duration: 4 gives
  // day 5, and so does 5. A tough mood replaces the day text altogether.
  it.each([
    [4, 'good', 'Day 5 done.'],
    [5, 'okay', 'Day 5 done.'],
    [0, undefined, 'Day 1 done.'],
    [2, 'tough', 'Tough one logged. That still counts.'],
  ] as const)('after %i check-ins with %s', (done, mood, text) => {
    expect(checkInToastText(enrollment({ successfulCheckIns: done }), mood)).toBe(text);
  });
});

describe('dayTrackSegments', () => {
  // Makes a track readable: the mood where there is one, 'x' for a check-in without a mood, '-'
  // for an empty day.
  const lit = (e: UserChallenge) => dayTrackSegments(e).map((c) => c?.mood ?? (c ? 'x' : '-'));
  // Calendar days count, not spans of 24 hours, so 17 hours after an 8:00 start is already the
  // second day. Check-ins before the first day or past the last light nothing, and of two on one
  // day the later is expected to show.
  it.each([
    ['the evening before the start', [checkIn(-10)], ['-', '-', '-', '-', '-']],
    ['later on the start day', [checkIn(15)], ['x', '-', '-', '-', '-']],
    ['early on the next day, 17 hours after the start', [checkIn(17)], ['-', 'x', '-', '-', '-']],
    ['36 hours after the start', [checkIn(36)], ['-', 'x', '-', '-', '-']],
    ['past the last day', [checkIn(5 * 24)], ['-', '-', '-', '-', '-']],
    ['twice on one day', [checkIn(1, 'good'), checkIn(2, 'tough')], ['tough', '-', '-', '-', '-']],
  ])('a check-in %s', (_, checkIns, segments) => {
    expect(lit(enrollment({ recentCheckIns: checkIns }))).toEqual(segments);
  });

  // Read as the device in Berlin would, whatever zone the tests run in.
  const berlin = (startedAt: string, ...dates: string[]) =>
    userChallengeFromJson(
      {
        id: 'e1',
        durationDays: 4,
        startedAt,
        recentCheckIns: dates.map((date) => ({ date, succeeded: true })),
      },
      'enrollment',
      { now: new TZDate(2025, 2, 30, 12, 0, 'Europe/Berlin'), zone: 'Europe/Berlin' },
    );
  // In the first case the start is 00:30 on 29 March in Berlin and the check-in 00:10 on 31 March,
  // two dates on, though under 47 hours have passed and whole 24-hour spans would give 1. In the
  // autumn case 00:30 on 26 October to 00:30 on 27 October takes 25 hours and is one day.
  it.each([
    // The clocks go forward on 30 March: that day has 23 hours.
    [
      'two days on across the clock change, 46 h later',
      '2025-03-28T23:30:00Z',
      '2025-03-30T22:10:00Z',
      2,
    ],
    [
      'the start day itself, late, past midnight in UTC',
      '2025-03-28T23:30:00Z',
      '2025-03-29T22:30:00Z',
      0,
    ],
    ['the next morning, 8 h later', '2025-03-29T19:00:00Z', '2025-03-30T03:00:00Z', 1],
    ['the next day back in autumn, 25 h later', '2025-10-25T22:30:00Z', '2025-10-26T23:30:00Z', 1],
  ])('in Berlin, a check-in on %s', (_case, startedAt, date, day) => {
    // indexOf gives -1 when nothing is lit, so a lost check-in fails even where day 0 is expected.
    expect(lit(berlin(startedAt, date)).indexOf('x')).toBe(day);
  });
});

describe('texts of the habit row and the recovery card', () => {
  const item = (isLoggedToday: boolean) => ({ title: 'Walk', isLoggedToday }) as ProtocolItem;
  it('says what a tap will do', () => {
    expect(habitRowLabel(item(true))).toBe('Walk, done. Tap to undo.');
    expect(habitRowLabel(item(false))).toBe('Walk, not done. Tap to complete.');
  });
  // 0 is listed because it takes the plural, like 12.
  it.each([
    [1, '1 day clean'],
    [0, '0 days clean'],
    [12, '12 days clean'],
  ])('%i clean days', (days, text) => {
    expect(cleanDaysText(days)).toBe(text);
  });
});
