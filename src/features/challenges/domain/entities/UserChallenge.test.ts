/*
 * Pins the day arithmetic and the calendar-day matching that screens rely on for an enrollment.
 * Small builders supply a valid enrollment and check-in, so each case names just the values it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { ChallengeCheckIn } from './ChallengeCheckIn';
import { UserChallenge } from './UserChallenge';

/**
 * The changes are spread last so that they override the base values.
 */
const enrollment = (changes: Partial<UserChallenge> = {}): UserChallenge => ({
  id: 'e1',
  challengeId: 'c1',
  challengeTitle: 'Daily Walk',
  challengeDescription: '',
  difficulty: 'beginner',
  status: 'active',
  startedAt: new Date(2025, 4, 1),
  durationDays: 7,
  successfulCheckIns: 0,
  recentCheckIns: [],
  completedAt: undefined,
  todayPrompt: undefined,
  todayQuestion: undefined,
  ...changes,
});

const checkIn = (date: Date, succeeded = true): ChallengeCheckIn => ({
  date,
  succeeded,
  mood: undefined,
});

// The day is the smaller of the length and the completed days plus one: 2 of 7 gives min(7, 3) =
// 3, and 9 of 7 stays at 7. A length of 0 gives day 0.
describe('UserChallenge.dayNumber', () => {
  it.each([
    // successful, length, day
    [0, 7, 1],
    [2, 7, 3],
    [6, 7, 7],
    [7, 7, 7],
    [9, 7, 7],
    [0, 0, 0],
    [3, 0, 0],
    [0, 1, 1],
  ])('%i of %i days done: day %i', (successfulCheckIns, durationDays, day) => {
    expect(UserChallenge.dayNumber(enrollment({ successfulCheckIns, durationDays }))).toBe(day);
  });
});

describe('UserChallenge.todayCheckIn', () => {
  // Months count from zero, so 4 is May: this is 2 May, 09:00 local time.
  const now = new Date(2025, 4, 2, 9, 0);

  it('is the first check-in in list order on the local day, whatever its time of day', () => {
    const late = checkIn(new Date(2025, 4, 2, 23, 59), false);
    const early = checkIn(new Date(2025, 4, 2, 0, 0));
    // The 23:59 entry lies after now yet still counts, since only the date is compared. It is
    // found because it is listed before the earlier one.
    const e = enrollment({ recentCheckIns: [checkIn(new Date(2025, 4, 1, 23, 59)), late, early] });
    expect(UserChallenge.todayCheckIn(e, now)).toBe(late);
  });

  it('is none when no check-in falls on the local day, the same day of another month included', () => {
    // Both dates fall on the 2nd, one in April 2025 and one in May 2024, so comparing the day of
    // the month alone would wrongly match.
    const e = enrollment({
      recentCheckIns: [checkIn(new Date(2025, 3, 2, 9)), checkIn(new Date(2024, 4, 2, 9))],
    });
    expect(UserChallenge.todayCheckIn(e, now)).toBeUndefined();
    expect(UserChallenge.checkedInToday(e, now)).toBe(false);
  });

  it('counts a skipped day as checked in', () => {
    const e = enrollment({ recentCheckIns: [checkIn(new Date(2025, 4, 2, 8), false)] });
    expect(UserChallenge.checkedInToday(e, now)).toBe(true);
  });
});
