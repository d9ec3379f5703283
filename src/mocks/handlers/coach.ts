import { http } from 'msw';
import { json } from '@/mocks/respond';
import { coachTable } from '@/mocks/tables/coachTable';
import { withUser } from '@/mocks/withUser';

/** The coach's status, with the published help questions. */
export const coachHandlers = [
  http.get(
    '*/api/coach/status',
    withUser(() => json({ available: true, faqs: coachTable().faqs })),
  ),
];
