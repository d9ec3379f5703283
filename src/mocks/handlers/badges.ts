/*
 * Serves the signed-in user's badges and records when an earned one was seen. The rows are changed
 * in place: a read first applies awards from the test knob and then maps the rows, so a new award
 * shows in that same answer. Dates come from db.now(), so a test that moves that clock moves them
 * too.
 */
import { http } from 'msw';
import { db } from '@/mocks/db';
import { json, noContent, notFound } from '@/mocks/respond';
import { badgesOf, type BadgeRow } from '@/mocks/tables/badgesTable';
import { withUser } from '@/mocks/withUser';

function badgeJson(row: BadgeRow) {
  // `earned` is worked out from awardedAt on each read and not stored, so the two cannot disagree.
  return { ...row, earned: row.awardedAt !== null };
}

/** Test knob `badges.awardByEmail`: wire words awarded to that account on its next read. */
function awardFromKnob(userId: string, email: string): void {
  const knob = db.knobs.badges as { awardByEmail?: Record<string, unknown> } | undefined;
  const words = knob?.awardByEmail?.[email];
  if (!Array.isArray(words)) return;
  for (const row of badgesOf(userId)) {
    // Rows already awarded are skipped, so the knob can stay set without moving awardedAt.
    if (!words.includes(row.badgeType) || row.awardedAt !== null) continue;
    row.progressCurrent = row.progressTarget;
    row.awardedAt = new Date(db.now()).toISOString();
  }
}

/** The signed-in user's badges, and acknowledging an unlock (again is harmless). */
export const badgesHandlers = [
  http.get(
    '*/api/badges',
    withUser(({ auth }) => {
      awardFromKnob(auth.user.id, auth.user.email);
      return json(badgesOf(auth.user.id).map(badgeJson));
    }),
  ),

  http.post<{ badgeType: string }>(
    '*/api/badges/:badgeType/seen',
    withUser(({ params, auth }) => {
      const row = badgesOf(auth.user.id).find((b) => b.badgeType === params.badgeType);
      if (!row) return notFound('Badge not found.');
      // The first seen time is kept, and a badge not yet earned stays unmarked with the same
      // answer.
      if (row.awardedAt !== null && row.seenAt === null)
        row.seenAt = new Date(db.now()).toISOString();
      return noContent();
    }),
  ),
];
