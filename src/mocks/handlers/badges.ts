import { http } from 'msw';
import { db } from '@/mocks/db';
import { json, noContent, notFound } from '@/mocks/respond';
import { badgesOf, type BadgeRow } from '@/mocks/tables/badgesTable';
import { withUser } from '@/mocks/withUser';

function badgeJson(row: BadgeRow) {
  return { ...row, earned: row.awardedAt !== null };
}

/** The signed-in user's badges, and acknowledging an unlock (again is harmless). */
export const badgesHandlers = [
  http.get(
    '*/api/badges',
    withUser(({ auth }) => json(badgesOf(auth.user.id).map(badgeJson))),
  ),

  http.post<{ badgeType: string }>(
    '*/api/badges/:badgeType/seen',
    withUser(({ params, auth }) => {
      const row = badgesOf(auth.user.id).find((b) => b.badgeType === params.badgeType);
      if (!row) return notFound('Badge not found.');
      if (row.awardedAt !== null && row.seenAt === null)
        row.seenAt = new Date(db.now()).toISOString();
      return noContent();
    }),
  ),
];
