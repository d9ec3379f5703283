/*
 * Holds one constant catalog of challenges and, apart from it, a mutable record for each user.
 * `challengesOf` creates that record on first use and hands out the stored object, so callers
 * enroll, check in or dismiss by changing it in place. Enrollments carry only a challenge id;
 * title, length and prompts come from the catalog through `catalogEntry`.
 */
import { defineTable } from '@/mocks/defineTable';

/**
 * The challenge catalog, the same for everyone, and each user's enrollments with their check-ins,
 * stored as the backend keeps them: wire words, UTC ISO-8601 times, and each check-in's local
 * calendar day in the user's zone (one check-in per enrollment and day). New accounts have none.
 */

export interface CatalogRow {
  id: string;
  code: string;
  title: string;
  description: string;
  difficulty: 'Beginner' | 'Intermediate' | 'Advanced';
  kind: 'Build' | 'Dare';
  durationDays: number;
  /** The day's prompt and question, by day number (the last one repeats). */
  prompts: readonly (readonly [string, string])[];
}

/**
 * Keeps both the instant and the local day, because the day depends on the zone: 23:30 UTC is
 * already the next day at UTC+2. The stored day stays as it was if the user's zone changes later.
 * The list type does not itself prevent two rows for one day.
 */
export interface CheckInRow {
  /** UTC ISO-8601. */
  at: string;
  /** The user's local day of `at` (yyyy-MM-dd). */
  day: string;
  /**
   * A false value still takes up the day's check-in but is left out by `successfulCheckIns`.
   */
  succeeded: boolean;
  mood: 'Good' | 'Okay' | 'Tough' | null;
}

export interface EnrollmentRow {
  id: string;
  challengeId: string;
  status: 'Active' | 'Completed' | 'Abandoned';
  startedAt: string;
  /**
   * The type does not tie this to `status`; changing one leaves the other as it was.
   */
  completedAt: string | null;
  /** Oldest first. */
  checkIns: CheckInRow[];
}

/**
 * Both members are changed in place. As a set, the dismissals hold an id once however often it is
 * put off.
 */
export interface UserChallenges {
  /** Oldest first. */
  enrollments: EnrollmentRow[];
  /** Catalog ids whose suggestion the user put off. */
  dismissedSuggestions: Set<string>;
}

/**
 * Prompts may be fewer than days: Phone-Free Mornings has two for 7 days, so day 1 takes the first
 * and days 2 to 7 the second. `id` and `code` are separate words and not interchangeable, as with
 * 'ch-social-fast' and 'social_media_fast'.
 */
export const CATALOG: readonly CatalogRow[] = [
  {
    id: 'ch-evening-unplug',
    code: 'evening_unplug',
    title: 'One Unplugged Evening',
    description: 'Put every screen away after 8 pm for one evening.',
    difficulty: 'Beginner',
    kind: 'Dare',
    durationDays: 1,
    prompts: [['Screens off at 8 pm tonight.', 'What did you do with the evening?']],
  },
  {
    id: 'ch-phone-free-mornings',
    code: 'phone_free_mornings',
    title: 'Phone-Free Mornings',
    description: 'Keep your phone out of reach for the first hour after you wake up.',
    difficulty: 'Beginner',
    kind: 'Build',
    durationDays: 7,
    prompts: [
      ['Charge your phone outside the bedroom tonight.', 'How did the first hour feel?'],
      ['Start the day with water and daylight.', 'What did you do instead of scrolling?'],
    ],
  },
  {
    id: 'ch-daily-walk',
    code: 'daily_walk',
    title: 'Daily Walk',
    description: 'Take a 20-minute walk without headphones every day.',
    difficulty: 'Beginner',
    kind: 'Build',
    durationDays: 5,
    prompts: [['Twenty minutes outside, no headphones.', 'What did you notice on the way?']],
  },
  {
    id: 'ch-social-fast',
    code: 'social_media_fast',
    title: 'Social Media Fast',
    description: 'No social feeds for two weeks. Messages to friends are fine.',
    difficulty: 'Intermediate',
    kind: 'Dare',
    durationDays: 14,
    prompts: [['Log out of one feed app today.', 'When did you reach for it the most?']],
  },
  {
    id: 'ch-focus-blocks',
    code: 'deep_focus_blocks',
    title: 'Deep Focus Blocks',
    description: 'One 45-minute block of single-task work every day.',
    difficulty: 'Intermediate',
    kind: 'Build',
    durationDays: 10,
    prompts: [['Pick the one task for your block.', 'What pulled at your attention?']],
  },
  {
    id: 'ch-no-bed-scroll',
    code: 'no_scrolling_in_bed',
    title: 'No Scrolling in Bed',
    description: 'The bed is for sleep: no phone between lights out and morning.',
    difficulty: 'Advanced',
    kind: 'Dare',
    durationDays: 21,
    prompts: [['Set an alarm clock that is not your phone.', 'How did you fall asleep?']],
  },
  {
    id: 'ch-thirty-day-reset',
    code: 'thirty_day_reset',
    title: '30-Day Reset',
    description: 'A month of intentional technology use: every app earns its place.',
    difficulty: 'Advanced',
    kind: 'Build',
    durationDays: 30,
    prompts: [['Remove one app you do not need.', 'Which app would you miss least?']],
  },
  // The three below are what the recovery patterns suggest for a dominant trigger.
  {
    id: 'ch-boredom-swaps',
    code: 'boredom_swaps',
    title: '7 days of boredom swaps',
    description: 'When boredom hits, swap the scroll for something you make or move with.',
    difficulty: 'Beginner',
    kind: 'Build',
    durationDays: 7,
    prompts: [['Pick one swap for the next bored moment.', 'What did you do instead?']],
  },
  {
    id: 'ch-calm-evenings',
    code: 'calm_evenings',
    title: '7 calm evenings',
    description: 'Close each day with a screen-free half hour, however stressful it was.',
    difficulty: 'Intermediate',
    kind: 'Build',
    durationDays: 7,
    prompts: [['Thirty minutes without a screen before bed.', 'What helped you unwind?']],
  },
  {
    id: 'ch-reach-out',
    code: 'reach_out',
    title: 'Reach out 5 times',
    description: 'One message or call a day to someone you trust, five days running.',
    difficulty: 'Beginner',
    kind: 'Build',
    durationDays: 5,
    prompts: [['Send one message to someone you miss.', 'How did it feel to reach out?']],
  },
];

/**
 * Starts without any entry, so here the demo account begins as empty as a new one.
 */
export const challengesTable = defineTable('challenges', () => new Map<string, UserChallenges>());

export function challengesOf(userId: string): UserChallenges {
  const table = challengesTable();
  let state = table.get(userId);
  if (!state) {
    // A new array and set for each user; a shared default object would mix the users' enrollments.
    state = { enrollments: [], dismissedSuggestions: new Set() };
    // Stored before it is returned, otherwise what the caller adds would be gone on the next call.
    table.set(userId, state);
  }
  return state;
}

/**
 * Matches `id` only: 'ch-daily-walk' finds its row, while the code 'daily_walk' gives undefined,
 * as does an unknown id.
 */
export function catalogEntry(id: string): CatalogRow | undefined {
  return CATALOG.find((c) => c.id === id);
}

/**
 * A total, not a run of days: yes, no, yes, yes gives 3. A day without a check-in has no row and
 * so neither adds nor breaks anything.
 */
export function successfulCheckIns(row: EnrollmentRow): number {
  return row.checkIns.filter((c) => c.succeeded).length;
}
