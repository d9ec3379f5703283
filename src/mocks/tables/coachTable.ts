/*
 * Holds a single list of questions and answers shared by all users, so unlike the per-user tables
 * it has no map and no lookup by account. The constant list is the template; the table works on
 * copies of it.
 */
import { defineTable } from '@/mocks/defineTable';

/** The published help questions, in the order the backend lists them. */

export interface FaqRow {
  /**
   * Both kinds occur below, 1 to 4 and 'guest-accounts', so a strict comparison with an id taken
   * from a URL as text would miss the numeric ones.
   */
  id: number | string;
  question: string;
  answer: string | null;
}

const FAQS: readonly FaqRow[] = [
  {
    id: 1,
    question: 'What is the dopamine balance?',
    answer:
      'A daily score from your habits, urges and screen time. It rises with the things that restore your attention and dips with the quick hits that drain it. One low day is normal; the trend over a week is what counts.',
  },
  {
    id: 2,
    question: 'Do I need to log every day?',
    answer:
      'No. Missed days are gaps, never marks against you. Logging most days gives better patterns and insights, but nothing resets because you took a break.',
  },
  {
    id: 3,
    question: 'Who can see what I log?',
    answer:
      'Only you. Your logs stay in your account; nothing is shared with other people, and you can export or delete everything from Settings at any time.',
  },
  {
    id: 4,
    question: 'How do per-habit reminders work?',
    answer:
      'Give up to three habits a reminder time and turn on per-habit reminders in Settings. Each reminder has Done and Not today buttons, so you can answer it from the notification.',
  },
  {
    id: 'guest-accounts',
    question: 'What happens to a guest account?',
    answer:
      'A guest account works fully on this device. Create your account in Settings to add an email, so you can sign in on another phone or after a reinstall without losing anything.',
  },
];

/**
 * Copies each row so that edits to the table's rows leave `FAQS` unchanged for the next time the
 * table is built.
 */
export const coachTable = defineTable('coach', () => ({ faqs: FAQS.map((faq) => ({ ...faq })) }));
