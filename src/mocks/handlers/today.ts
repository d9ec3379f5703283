import { http } from 'msw';
import type { UserRecord } from '@/mocks/db';
import { json } from '@/mocks/respond';
import { badgesOf } from '@/mocks/tables/badgesTable';
import { CATALOG, challengesOf, type UserChallenges } from '@/mocks/tables/challengesTable';
import { focusStatsOf } from '@/mocks/tables/focusSessionsTable';
import { addDays, habitsOf, isScheduledOn, localDay } from '@/mocks/tables/habitsTable';
import { onboardingGoals, onboardingTable } from '@/mocks/tables/onboardingTable';
import { recoveryOf } from '@/mocks/tables/recoveryTable';
import { withUser } from '@/mocks/withUser';
import { enrollmentJson } from './challenges';
import { habitJson, scoreJson } from './habits';
import { trendsJson, userData, weeklyJson } from './insights';
import { suggestionFor, trackerJson } from './recovery';

/**
 * The home feed of the stand-in, composed on each call from what the other stand-ins keep, so what
 * the user does elsewhere shows on Today: the habits due today with the score, the day's balance
 * and the week's bars, the weekly review, unseen badges, trackers with a coping suggestion for the
 * latest trigger, active enrollments or a suggested challenge, this week's focus totals and
 * onboarding goals.
 */

type Json = Record<string, unknown>;

/** The first catalog entry the user has neither done, nor is doing, nor put off. */
function suggestedChallengeJson(state: UserChallenges): Json | null {
  if (state.enrollments.some((e) => e.status === 'Active')) return null;
  const taken = new Set(
    state.enrollments.filter((e) => e.status !== 'Abandoned').map((e) => e.challengeId),
  );
  const entry = CATALOG.find((c) => !taken.has(c.id) && !state.dismissedSuggestions.has(c.id));
  if (!entry) return null;
  return {
    challengeId: entry.id,
    code: entry.code,
    title: entry.title,
    description: entry.description,
    difficulty: entry.difficulty,
    kind: entry.kind,
    durationDays: entry.durationDays,
    reasonLine: `${entry.durationDays} days to build momentum, one check-in a day.`,
  };
}

function latestTrigger(userId: string): string | null {
  const logs = [...recoveryOf(userId).logs].sort((a, b) => b.loggedAt.localeCompare(a.loggedAt));
  return logs.find((l) => l.triggerTag !== null)?.triggerTag ?? null;
}

/** Monday of the calendar week of `day` (yyyy-MM-dd). */
function weekStartOf(day: string): string {
  const sinceMonday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
  return addDays(day, -sinceMonday);
}

function todayJson(user: UserRecord): Json {
  const data = userData(user);
  const day = data.today;
  const habits = habitsOf(user.id);
  const trends = trendsJson(data, 7);
  const balances = trends.dopamineTrend as readonly { value: number }[];
  const recovery = recoveryOf(user.id);
  const challenges = challengesOf(user.id);
  const goalIds = onboardingTable().get(user.id)?.goalIds ?? [];
  return {
    habits: habits.habits
      .filter((h) => isScheduledOn(h, day))
      .map((h) => habitJson(h, habits, day)),
    habitScore: scoreJson(habits, day),
    audit: { dailyBalance: balances.at(-1)?.value ?? 0 },
    weekTrend: trends,
    weeklyRecap: weeklyJson(data),
    unseenBadges: badgesOf(user.id)
      .filter((b) => b.awardedAt !== null && b.seenAt === null)
      .map((b) => ({ ...b, earned: true })),
    recoveryTrackers: recovery.trackers.map((t) => trackerJson(t, user)),
    suggestion: recovery.trackers.some((t) => t.isActive)
      ? suggestionFor(user, latestTrigger(user.id))
      : null,
    activeChallenges: [...challenges.enrollments]
      .reverse()
      .filter((e) => e.status === 'Active')
      .map(enrollmentJson),
    suggestedChallenge: suggestedChallengeJson(challenges),
    // Today's focus card counts this calendar week of the account.
    focusStats: focusStatsOf(
      user.id,
      (row) => localDay(Date.parse(row.startedAt), user.timezone) >= weekStartOf(day),
    ),
    firstRunGoalTitles: goalIds
      .map((id) => onboardingGoals.find((g) => String(g.id) === id)?.title)
      .filter((t) => t !== undefined),
  };
}

export const todayHandlers = [
  http.get(
    '*/api/home/today',
    withUser(({ auth }) => json(todayJson(auth.user))),
  ),
];
