/*
 * Checks the pure parts of the profile view without rendering: which number rows a state yields,
 * how their values are worded and ordered, and which letter the avatar shows.
 */
import { describe, expect, it } from 'vitest';
import { ProfileState } from '@/features/profile/presentation/bloc/ProfileState';
import { avatarLetter, ProfileView } from './ProfileView';

/**
 * Building on the initial state leaves every field a case does not name undefined or empty, so a
 * row can come only from the fields under test.
 */
const state = (changes: Partial<ProfileState>) =>
  ProfileState.copyWith(ProfileState.initial, 'ready', changes);
const streak = (currentDays: number, longestDays: number) => ({
  currentDays,
  longestDays,
  windowDays: 30,
});

describe('ProfileView.numbers', () => {
  // The pairs around each limit matter most: a best streak equal to the current one is dropped, 59
  // minutes stay minutes while 60 become hours, and 125 / 60 = 2.083 is cut to "2.1h". Zeros yield
  // no row.
  it.each([
    ['current 5, longest 5', { habitStreak: streak(5, 5) }, [['Habit streak', '5 days']]],
    ['current 0, longest 4', { habitStreak: streak(0, 4) }, [['Best habit streak', '4 days']]],
    [
      'current 1, longest 3',
      { habitStreak: streak(1, 3) },
      [
        ['Habit streak', '1 day'],
        ['Best habit streak', '3 days'],
      ],
    ],
    ['a clean streak of 1', { bestCleanStreak: 1 }, [['Best clean streak', '1 day']]],
    ['a clean streak of 0', { bestCleanStreak: 0 }, []],
    ['59 minutes of focus', { longestFocusMinutes: 59 }, [['Longest focus', '59 min']]],
    ['60 minutes of focus', { longestFocusMinutes: 60 }, [['Longest focus', '1.0h']]],
    ['90 minutes of focus', { longestFocusMinutes: 90 }, [['Longest focus', '1.5h']]],
    ['125 minutes of focus', { longestFocusMinutes: 125 }, [['Longest focus', '2.1h']]],
    ['no focus at all', { longestFocusMinutes: 0 }, []],
    ['nothing', {}, []],
  ] as const)('%s', (_, changes, rows) => {
    expect(ProfileView.numbers(state(changes)).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('orders the rows habit, best habit, clean streak, focus', () => {
    const all = state({ habitStreak: streak(2, 6), bestCleanStreak: 9, longestFocusMinutes: 30 });
    expect(ProfileView.numbers(all).map((r) => r.label)).toEqual([
      'Habit streak',
      'Best habit streak',
      'Best clean streak',
      'Longest focus',
    ]);
  });
});

describe('avatarLetter', () => {
  // The accented case shows that trimming comes first and that upper-casing works beyond plain
  // ASCII letters.
  it.each([
    ['sam', 'S'],
    ['  élodie ', 'É'],
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
  ])('%j gives %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
