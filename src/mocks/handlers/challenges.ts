/*
 * Answers challenge requests from the shared CATALOG and the per-user state of challengesOf, whose
 * enrollments are added in start order and changed in place. An enrollment goes from Active to
 * Completed or Abandoned; taking back today's check-in can return a Completed one to Active, while
 * an Abandoned one stays so. Enrollments are looked up in the caller's own state, so another
 * user's id is answered as not found. catalogJson and enrollmentJson shape the stored rows for the
 * answers.
 */
import { randomUUID } from 'node:crypto';
import { http } from 'msw';
import type { UserRecord } from '@/mocks/db';
import { db } from '@/mocks/db';
import {
  json,
  message,
  noContent,
  notFound,
  readJsonObject,
  validationProblem,
} from '@/mocks/respond';
import {
  CATALOG,
  catalogEntry,
  challengesOf,
  successfulCheckIns,
  type CatalogRow,
  type EnrollmentRow,
  type UserChallenges,
} from '@/mocks/tables/challengesTable';
import { badgesOf } from '@/mocks/tables/badgesTable';
import { localDay } from '@/mocks/tables/habitsTable';
import { withUser } from '@/mocks/withUser';

/**
 * The challenges of the stand-in: the catalog with the user's latest enrollment in each entry,
 * the user's enrollments, start, one check-in per local day (completed or skipped, with an
 * optional mood), taking today's back, leaving, and putting off a suggestion. A completed day
 * that reaches the challenge's length completes the enrollment and awards the challenge badge of
 * its difficulty (once; unseen until acknowledged).
 */

const CHALLENGE_NOT_FOUND = 'Challenge not found.';
const ENROLLMENT_NOT_FOUND = 'Enrollment not found.';
const MOODS = ['Good', 'Okay', 'Tough'] as const;
/**
 * enrollmentJson sends at most this many check-ins: the last ones added, newest first.
 */
const RECENT_CHECK_INS = 7;

/**
 * The day is taken in the user's own zone, so the limit of one check-in a day turns over at their
 * midnight and not at UTC's.
 */
const today = (user: UserRecord) => localDay(db.now(), user.timezone);
const nowIso = () => new Date(db.now()).toISOString();

/**
 * Relies on enrollments being pushed in start order, so the last match is the newest. Earlier runs
 * of the same challenge do not affect the catalog or the check on starting.
 */
function latestEnrollment(state: UserChallenges, challengeId: string): EnrollmentRow | undefined {
  return state.enrollments.filter((e) => e.challengeId === challengeId).at(-1);
}

function catalogJson(row: CatalogRow, state: UserChallenges) {
  // Takes the prompts out of the catalog answer; the other fields pass through as they are.
  const { prompts: _prompts, ...fields } = row;
  const enrollment = latestEnrollment(state, row.id);
  return {
    ...fields,
    enrollmentStatus: enrollment?.status ?? null,
    enrollmentId: enrollment?.id ?? null,
  };
}

export function enrollmentJson(row: EnrollmentRow) {
  const challenge = catalogEntry(row.challengeId);
  const done = successfulCheckIns(row);
  const prompts = challenge?.prompts ?? [];
  // The number of successful days is also the zero-based index of the next one: after 3 of 7 days,
  // index 3 picks the fourth prompt. The cap keeps a finished challenge at index 6.
  const dayIndex = Math.min(done, (challenge?.durationDays ?? 1) - 1);
  // A list shorter than the challenge repeats its last prompt. With an empty list the index is -1,
  // the prompt is undefined and both of today's fields become null.
  const prompt = prompts[Math.min(dayIndex, prompts.length - 1)];
  return {
    id: row.id,
    challengeId: row.challengeId,
    challengeTitle: challenge?.title ?? '',
    challengeDescription: challenge?.description ?? '',
    difficulty: challenge?.difficulty ?? 'Beginner',
    status: row.status,
    startedAt: row.startedAt,
    durationDays: challenge?.durationDays ?? 0,
    successfulCheckIns: done,
    recentCheckIns: row.checkIns
      .slice(-RECENT_CHECK_INS)
      .reverse()
      .map((c) => ({ date: c.at, succeeded: c.succeeded, mood: c.mood })),
    completedAt: row.completedAt,
    todayPrompt: row.status === 'Active' ? (prompt?.[0] ?? null) : null,
    todayQuestion: row.status === 'Active' ? (prompt?.[1] ?? null) : null,
  };
}

/** The first finished challenge of a difficulty earns its badge. */
function awardChallengeBadge(userId: string, difficulty: CatalogRow['difficulty']): void {
  const row = badgesOf(userId).find((b) => b.badgeType === `Challenge${difficulty}`);
  // A badge already awarded keeps its first date when a second challenge of that difficulty is
  // finished.
  if (!row || row.awardedAt !== null) return;
  row.progressCurrent = row.progressTarget;
  row.awardedAt = nowIso();
}

function findEnrollment(state: UserChallenges, id: string): EnrollmentRow | undefined {
  return state.enrollments.find((e) => e.id === id);
}

export const challengesHandlers = [
  http.get(
    '*/api/challenges',
    withUser(({ auth }) => {
      const state = challengesOf(auth.user.id);
      return json(CATALOG.map((row) => catalogJson(row, state)));
    }),
  ),

  http.get(
    '*/api/challenges/mine',
    withUser(({ auth }) => {
      const state = challengesOf(auth.user.id);
      // Copied first because reverse works in place and would turn round the stored order that
      // latestEnrollment depends on.
      return json([...state.enrollments].reverse().map(enrollmentJson));
    }),
  ),

  http.post<{ challengeId: string }>(
    '*/api/challenges/:challengeId/start',
    withUser(({ params, auth }) => {
      const challenge = catalogEntry(params.challengeId);
      if (!challenge) return notFound(CHALLENGE_NOT_FOUND);
      const state = challengesOf(auth.user.id);
      // Only an active run blocks a new start. After completing or leaving, the user can start
      // again, which adds another row beside the old one.
      if (latestEnrollment(state, challenge.id)?.status === 'Active') {
        return message(409, "You're already doing this challenge.");
      }
      const row: EnrollmentRow = {
        id: randomUUID(),
        challengeId: challenge.id,
        status: 'Active',
        startedAt: nowIso(),
        completedAt: null,
        checkIns: [],
      };
      state.enrollments.push(row);
      return json(enrollmentJson(row), 201);
    }),
  ),

  http.post<{ challengeId: string }>(
    '*/api/challenges/:challengeId/dismiss-suggestion',
    withUser(({ params, auth }) => {
      if (!catalogEntry(params.challengeId)) return notFound(CHALLENGE_NOT_FOUND);
      challengesOf(auth.user.id).dismissedSuggestions.add(params.challengeId);
      return noContent();
    }),
  ),

  http.post<{ enrollmentId: string }>(
    '*/api/challenges/enrollments/:enrollmentId/check-in',
    withUser(async ({ request, params, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      // Nothing is converted: a missing value, 1 or "yes" is refused, so a skipped day has to be
      // sent as an explicit false.
      if (typeof body.succeeded !== 'boolean') {
        return validationProblem({ succeeded: ['succeeded must be true or false.'] });
      }
      // A missing mood and a null one both mean that none was given.
      const mood = body.mood ?? null;
      if (mood !== null && !MOODS.includes(mood as (typeof MOODS)[number])) {
        return validationProblem({ mood: ['mood must be Good, Okay or Tough.'] });
      }
      const row = findEnrollment(challengesOf(auth.user.id), params.enrollmentId);
      if (!row) return notFound(ENROLLMENT_NOT_FOUND);
      if (row.status !== 'Active') return message(409, 'This challenge is no longer active.');
      const day = today(auth.user);
      // Skipped days are stored as check-ins too, so a skip also uses up the day.
      if (row.checkIns.some((c) => c.day === day)) {
        return message(409, "You've already checked in today.");
      }
      row.checkIns.push({
        at: nowIso(),
        day,
        succeeded: body.succeeded,
        mood: mood as (typeof MOODS)[number] | null,
      });
      const challenge = catalogEntry(row.challengeId);
      // Counted after the push, so today's check-in is included: with a durationDays of 1, the
      // first successful one completes the enrollment at once.
      if (challenge && successfulCheckIns(row) >= challenge.durationDays) {
        row.status = 'Completed';
        row.completedAt = nowIso();
        awardChallengeBadge(auth.user.id, challenge.difficulty);
      }
      return json(enrollmentJson(row));
    }),
  ),

  http.delete<{ enrollmentId: string }>(
    '*/api/challenges/enrollments/:enrollmentId/check-in',
    withUser(({ params, auth }) => {
      const row = findEnrollment(challengesOf(auth.user.id), params.enrollmentId);
      if (!row) return notFound(ENROLLMENT_NOT_FOUND);
      // A Completed enrollment is let through, because the check-in that finished it may be
      // today's.
      if (row.status === 'Abandoned') return message(409, 'This challenge is no longer active.');
      const day = today(auth.user);
      const index = row.checkIns.findIndex((c) => c.day === day);
      if (index < 0) return notFound('There is no check-in today to take back.');
      // Only today's entry is removed; check-ins of earlier days cannot be taken back.
      row.checkIns.splice(index, 1);
      // Taking back the day that completed it makes it active again.
      row.status = 'Active';
      // The badge is not touched here. One already awarded stays, and completing the challenge
      // again keeps its date.
      row.completedAt = null;
      return json(enrollmentJson(row));
    }),
  ),

  http.post<{ enrollmentId: string }>(
    '*/api/challenges/enrollments/:enrollmentId/abandon',
    withUser(({ params, auth }) => {
      const row = findEnrollment(challengesOf(auth.user.id), params.enrollmentId);
      if (!row) return notFound(ENROLLMENT_NOT_FOUND);
      if (row.status !== 'Active') return message(409, 'This challenge is no longer active.');
      // The row and its check-ins are kept, so the enrollment still shows up in the user's own
      // list.
      row.status = 'Abandoned';
      return noContent();
    }),
  ),
];
