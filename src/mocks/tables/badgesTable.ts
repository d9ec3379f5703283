/*
 * Builds badge rows from one fixed catalogue and keeps them in a map from user id to list. The
 * demo account's list is put in when the table is created, with times counted back from the
 * store's clock; another user's list is made the first time `badgesOf` is asked for it. Callers
 * get the stored list itself, so a change to a row is a change to the table.
 */
import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';
import { LESSONS } from './learningLessons';

/**
 * Each user's badges as the backend keeps them: the wire word, progress, and the award and seen
 * times (UTC ISO-8601, null when not yet). New accounts have all twelve, none earned; the demo
 * account has earned three, one of them still unseen.
 */

export interface BadgeRow {
  badgeType: string;
  title: string;
  description: string;
  /**
   * In the badge's own unit, such as days, sessions, hours or lessons. It can be above 0 while
   * `awardedAt` is still null.
   */
  progressCurrent: number;
  progressTarget: number;
  awardedAt: string | null;
  /**
   * Null together with a set `awardedAt` means earned but not yet seen.
   */
  seenAt: string | null;
}

/**
 * Holds only what is the same for every user; the omitted fields are filled in per user. The order
 * here is the order of each user's list, and Scholar's target follows the number of lessons.
 */
const catalogue: readonly Omit<BadgeRow, 'progressCurrent' | 'awardedAt' | 'seenAt'>[] = [
  {
    badgeType: 'FirstSteps',
    title: 'First Steps',
    description: 'Log your first habit.',
    progressTarget: 1,
  },
  {
    badgeType: 'SevenDayBuilder',
    title: '7-Day Builder',
    description: 'Keep a habit going 7 days in a row.',
    progressTarget: 7,
  },
  {
    badgeType: 'ThirtyDayBuilder',
    title: '30-Day Builder',
    description: 'Keep a habit going 30 days in a row.',
    progressTarget: 30,
  },
  {
    badgeType: 'FocusedMind',
    title: 'Focused Mind',
    description: 'Finish 10 focus sessions.',
    progressTarget: 10,
  },
  {
    badgeType: 'DeepWork',
    title: 'Deep Work',
    description: 'Spend 20 hours in focus sessions.',
    progressTarget: 20,
  },
  {
    badgeType: 'CleanSlate',
    title: 'Clean Slate',
    description: 'Stay clean for 7 days.',
    progressTarget: 7,
  },
  {
    badgeType: 'SteadyCourse',
    title: 'Steady Course',
    description: 'Stay clean for 30 days.',
    progressTarget: 30,
  },
  {
    badgeType: 'PatternBreaker',
    title: 'Pattern Breaker',
    description: 'Ride out an urge at your riskiest hour.',
    progressTarget: 1,
  },
  {
    badgeType: 'Scholar',
    title: 'Scholar',
    description: 'Finish every lesson in the academy.',
    progressTarget: LESSONS.length,
  },
  {
    badgeType: 'ChallengeBeginner',
    title: 'Challenge Beginner',
    description: 'Finish a beginner challenge.',
    progressTarget: 1,
  },
  {
    badgeType: 'ChallengeIntermediate',
    title: 'Challenge Climber',
    description: 'Finish an intermediate challenge.',
    progressTarget: 1,
  },
  {
    badgeType: 'ChallengeAdvanced',
    title: 'Summit',
    description: 'Finish an advanced challenge.',
    progressTarget: 1,
  },
];

export const BADGE_TYPES: readonly string[] = catalogue.map((b) => b.badgeType);

const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The spread makes new row objects on each call, so progress written for one user reaches neither
 * the catalogue nor another user.
 */
function freshBadges(): BadgeRow[] {
  return catalogue.map((b) => ({ ...b, progressCurrent: 0, awardedAt: null, seenAt: null }));
}

function demoBadges(now: number): BadgeRow[] {
  // Keyed by `badgeType`, so a renamed catalogue word would silently lose its award. Ages are in
  // hours: 24 * 13 is 13 days ago, within the demo account's 32 days.
  const earned: Record<string, { awardedAgoHours: number; seenAgoHours: number | null }> = {
    FirstSteps: { awardedAgoHours: 24 * 13, seenAgoHours: 24 * 12 },
    SevenDayBuilder: { awardedAgoHours: 24 * 6, seenAgoHours: 24 * 5 },
    FocusedMind: { awardedAgoHours: 3, seenAgoHours: null },
  };
  return freshBadges().map((row) => {
    const award = earned[row.badgeType];
    if (!award) {
      // Partial progress without an award: 14 of 30 days.
      return row.badgeType === 'ThirtyDayBuilder' ? { ...row, progressCurrent: 14 } : row;
    }
    // An earned badge shows full progress. FocusedMind thus reads 10 of 10, which agrees with the
    // ten completed demo sessions in the focus sessions table.
    return {
      ...row,
      progressCurrent: row.progressTarget,
      awardedAt: iso(now - award.awardedAgoHours * HOUR),
      seenAt: award.seenAgoHours === null ? null : iso(now - award.seenAgoHours * HOUR),
    };
  });
}

export const badgesTable = defineTable('badges', () => {
  const table = new Map<string, BadgeRow[]>();
  table.set(DEMO_USER.id, demoBadges(db.now()));
  return table;
});

export function badgesOf(userId: string): BadgeRow[] {
  const table = badgesTable();
  let rows = table.get(userId);
  if (!rows) {
    rows = freshBadges();
    table.set(userId, rows);
  }
  return rows;
}
