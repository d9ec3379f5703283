import { defineTable } from '@/mocks/defineTable';

/**
 * Each user's logged audit activities as the backend keeps them, oldest first, times in UTC
 * ISO-8601. An activity counts on the user's local calendar day of its time. The backend rates
 * each one: its tier by type, its signed score by type and length.
 */

export const activityTypes = [
  'Exercise',
  'StudyReadingDeepWork',
  'FocusedWork',
  'TvMoviesCasualSocializing',
  'ShortFormVideo',
  'ExcessiveGaming',
  'Pornography',
  'Gambling',
  'ImpulsiveShopping',
] as const;
export type ActivityTypeWord = (typeof activityTypes)[number];

export type ActivityTierWord = 'Productive' | 'Neutral' | 'HighStimulation';

/** Tier and score per 30 minutes of each type. */
const RATING: Readonly<Record<ActivityTypeWord, { tier: ActivityTierWord; per30: number }>> = {
  Exercise: { tier: 'Productive', per30: 8 },
  StudyReadingDeepWork: { tier: 'Productive', per30: 8 },
  FocusedWork: { tier: 'Productive', per30: 6 },
  TvMoviesCasualSocializing: { tier: 'Neutral', per30: -1 },
  ShortFormVideo: { tier: 'HighStimulation', per30: -6 },
  ExcessiveGaming: { tier: 'HighStimulation', per30: -5 },
  Pornography: { tier: 'HighStimulation', per30: -10 },
  Gambling: { tier: 'HighStimulation', per30: -10 },
  ImpulsiveShopping: { tier: 'HighStimulation', per30: -6 },
};

/** The backend's rating: the type's tier, and a score of at least 1 either way. */
export function rateActivity(type: ActivityTypeWord, minutes: number) {
  const { tier, per30 } = RATING[type];
  const size = Math.max(1, Math.round((Math.abs(per30) * minutes) / 30));
  return { tier, dopamineScore: Math.sign(per30) * size };
}

export interface ActivityRow {
  id: string;
  activityType: ActivityTypeWord;
  tier: ActivityTierWord;
  durationMinutes: number;
  dopamineScore: number;
  loggedAt: string;
  source: string;
}

export const activitiesTable = defineTable('activities', () => new Map<string, ActivityRow[]>());

/** The user's activities, oldest first; a new user's list is created on first use. */
export function activitiesOf(userId: string): ActivityRow[] {
  const table = activitiesTable();
  let rows = table.get(userId);
  if (!rows) {
    rows = [];
    table.set(userId, rows);
  }
  return rows;
}
