import { describe, expect, it } from 'vitest';
import type { ChallengeCheckIn } from '@/features/challenges/domain/entities/ChallengeCheckIn';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { dayTrackSegments } from './ChallengeDayTrack';
import { checkInToastText } from './ChallengeCheckInCard';
import { habitRowLabel } from './HabitRow';
import { cleanDaysText } from './RecoveryStatusCard';
import { weeklyRecapText } from './WeeklyRecapCard';

const HOUR = 3600_000;
const start = new Date(2026, 2, 1, 8);
const checkIn = (hoursFromStart: number, mood?: ChallengeMood): ChallengeCheckIn => ({
  date: new Date(start.getTime() + hoursFromStart * HOUR),
  succeeded: true,
  mood,
});
const enrollment = (changes: Partial<UserChallenge>) =>
  ({
    startedAt: start,
    durationDays: 5,
    successfulCheckIns: 0,
    recentCheckIns: [],
    ...changes,
  }) as UserChallenge;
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
  it.each([
    [66.5, [], 'Your week: 67% of habits done.'],
    [66.4, [], 'Your week: 66% of habits done.'],
    [80, [3, 7, 7], 'Your week: 80% of habits done, 7 clean days.'],
    [0, [0], 'Your week: 0% of habits done, 0 clean days.'],
  ])('%s with streaks %j', (rate, streaks, text) => {
    expect(weeklyRecapText(review(rate, streaks))).toBe(text);
  });
});

describe('checkInToastText', () => {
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
  const lit = (checkIns: ChallengeCheckIn[]) =>
    dayTrackSegments(enrollment({ recentCheckIns: checkIns })).map(
      (c) => c?.mood ?? (c ? 'x' : '-'),
    );
  it.each([
    ['30 hours before the start', [checkIn(-30)], ['-', '-', '-', '-', '-']],
    ['10 hours before the start', [checkIn(-10)], ['x', '-', '-', '-', '-']],
    ['36 hours after the start', [checkIn(36)], ['-', 'x', '-', '-', '-']],
    ['past the last day', [checkIn(5 * 24)], ['-', '-', '-', '-', '-']],
    ['twice on one day', [checkIn(1, 'good'), checkIn(2, 'tough')], ['tough', '-', '-', '-', '-']],
  ])('a check-in %s', (_, checkIns, segments) => {
    expect(lit(checkIns)).toEqual(segments);
  });
});

describe('texts of the habit row and the recovery card', () => {
  const item = (isLoggedToday: boolean) => ({ title: 'Walk', isLoggedToday }) as ProtocolItem;
  it('says what a tap will do', () => {
    expect(habitRowLabel(item(true))).toBe('Walk, done. Tap to undo.');
    expect(habitRowLabel(item(false))).toBe('Walk, not done. Tap to complete.');
  });
  it.each([
    [1, '1 day clean'],
    [0, '0 days clean'],
    [12, '12 days clean'],
  ])('%i clean days', (days, text) => {
    expect(cleanDaysText(days)).toBe(text);
  });
});
