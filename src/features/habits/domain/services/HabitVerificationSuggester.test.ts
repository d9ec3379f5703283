/*
 * Checks the title-to-suggestion mapping through two tables and a freeze test. Each table row
 * passes a habit title to `suggest` and compares the whole result, wording and numbers included,
 * so changing a sentence, threshold or window in the suggester means changing the matching rows
 * here. The first table runs with screen time measurable, the second with it switched off. The
 * rows share three fixed expectations and one builder for the screen-time ones.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import type { VerificationSuggestion } from '@/features/habits/domain/entities/VerificationSuggestion';
import { HabitVerificationSuggester } from './HabitVerificationSuggester';

const STEPS: VerificationSuggestion = {
  type: 'steps',
  description: 'Completes automatically at 8000 steps.',
  threshold: 8000,
};
/**
 * The threshold is in minutes: 7 hours × 60 = 420.
 */
const SLEEP: VerificationSuggestion = {
  type: 'sleep',
  description: 'Completes automatically after 7 hours of sleep.',
  threshold: 420,
};
const EXERCISE: VerificationSuggestion = {
  type: 'exercise',
  description: 'Completes automatically after 30 active minutes on your watch or phone.',
  threshold: 30,
};

/**
 * The window keys are left out entirely when no window is passed, as in the suggester's own
 * result. The description is written out by each row rather than derived from the threshold, so
 * the rows also pin the switch from "stays under" to "on a day with no" when the ceiling is 0.
 */
const screenTime = (
  screenTimeCategory: ScreenTimeCategory,
  threshold: number,
  description: string,
  window?: readonly [number, number],
): VerificationSuggestion => ({
  type: 'screenTime',
  description,
  threshold,
  screenTimeCategory,
  ...(window ? { windowStartMinutes: window[0], windowEndMinutes: window[1] } : {}),
});

/**
 * Minutes after midnight: 18 × 60 = 1080 up to 24 × 60 = 1440. `as const` keeps the pair a
 * two-element tuple, which the `window` parameter requires; a plain `number[]` would not
 * type-check.
 */
const EVENING = [1080, 1440] as const;
/**
 * From 6 × 60 = 360 to 12 × 60 = 720, so noon is where it ends.
 */
const MORNING = [360, 720] as const;

describe('HabitVerificationSuggester.suggest', () => {
  // `%j` prints the title as JSON, which keeps the blank and empty titles apart in the test names.
  // A minute count matters only once a screen-time keyword has matched: "Work out 20 min" still
  // expects the fixed threshold of 30.
  it.each<[string, VerificationSuggestion | undefined]>([
    [
      'No gaming after dinner',
      screenTime('gaming', 0, 'Completes on a day with no gaming after 6 PM.', EVENING),
    ],
    [
      'Less than 20 min of YouTube',
      screenTime('video', 20, 'Completes when video & streaming stays under 20 minutes.'),
    ],
    [
      'Phone-free mornings',
      screenTime(
        'total',
        30,
        'Completes when all screen time stays under 30 minutes before noon.',
        MORNING,
      ),
    ],
    [
      'Evening youtube under 20 minutes',
      screenTime(
        'video',
        20,
        'Completes when video & streaming stays under 20 minutes after 6 PM.',
        EVENING,
      ),
    ],
    [
      'Instagram under 15 mins before bed',
      screenTime(
        'social',
        15,
        'Completes when social media stays under 15 minutes after 6 PM.',
        EVENING,
      ),
    ],
    // Category order: gaming, then video, then social, then all screen time.
    ['Gaming videos', screenTime('gaming', 0, 'Completes on a day with no gaming.')],
    ['Scroll reels less', screenTime('video', 0, 'Completes on a day with no video & streaming.')],
    [
      'Screen time off my feed',
      screenTime('social', 0, 'Completes on a day with no social media.'),
    ],
    // Evening words win over morning words; keywords match inside longer words.
    [
      'Morning and night: no instagrammers',
      screenTime('social', 0, 'Completes on a day with no social media after 6 PM.', EVENING),
    ],
    [
      'Wake up without tiktok',
      screenTime('video', 0, 'Completes on a day with no video & streaming before noon.', MORNING),
    ],
    // The ceiling: 1 to 720 minutes, else 30 for all screen time and 0 for the rest.
    [
      'Netflix 720 min',
      screenTime('video', 720, 'Completes when video & streaming stays under 720 minutes.'),
    ],
    ['Netflix 721 min', screenTime('video', 0, 'Completes on a day with no video & streaming.')],
    ['Netflix 0 min', screenTime('video', 0, 'Completes on a day with no video & streaming.')],
    ['Netflix 1500 min', screenTime('video', 0, 'Completes on a day with no video & streaming.')],
    [
      'Screen free, 1000 minutes',
      screenTime('total', 30, 'Completes when all screen time stays under 30 minutes.'),
    ],
    [
      'Digital detox 45min',
      screenTime('total', 45, 'Completes when all screen time stays under 45 minutes.'),
    ],
    ['  STEAM  ', screenTime('gaming', 0, 'Completes on a day with no gaming.')],
    // Window words matter only for screen time; "run" matches inside "brunch".
    ['Evening walk', STEPS],
    ['Brunch with friends', STEPS],
    ['Walk to the gym', STEPS],
    ['Bedtime by 10', SLEEP],
    ['Sleep after training', SLEEP],
    ['Gym session', EXERCISE],
    ['Work out 20 min', EXERCISE],
    ['Read', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%j', (title, expected) => {
    expect(HabitVerificationSuggester.suggest(title)).toEqual(expected);
  });

  // Titles with screen-time words must fall through to the fixed checks, not stop at undefined:
  // "No gaming before the gym" skips gaming and matches "gym".
  it.each<[string, VerificationSuggestion | undefined]>([
    ['Evening youtube under 20 minutes', undefined],
    ['Phone-free mornings', undefined],
    ['Scroll less, walk more', STEPS],
    ['No gaming before the gym', EXERCISE],
    ['Evening walk', STEPS],
  ])('on a phone without a usage channel, %j proposes no screen time', (title, expected) => {
    expect(HabitVerificationSuggester.suggest(title, { screenTime: false })).toEqual(expected);
  });

  it('hands out suggestions no caller can change', () => {
    // This title returns an object shared by all calls, so a change by one caller would reach the
    // next.
    expect(Object.isFrozen(HabitVerificationSuggester.suggest('Evening walk'))).toBe(true);
    // Screen-time suggestions are built per call, on a separate path that has to freeze its own
    // result.
    expect(Object.isFrozen(HabitVerificationSuggester.suggest('No reels'))).toBe(true);
  });
});
