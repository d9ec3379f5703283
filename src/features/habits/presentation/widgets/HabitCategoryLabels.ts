import type { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';

const HEADERS: Readonly<Record<HabitCategory, string>> = {
  physicalHealth: 'PHYSICAL',
  mentalFocus: 'MENTAL FOCUS',
  spiritualReflective: 'SPIRITUAL / REFLECTIVE',
  digitalWellness: 'DIGITAL WELLNESS',
  customOther: 'GENERAL',
};

const SHORT: Readonly<Record<HabitCategory, string>> = {
  physicalHealth: 'Physical',
  mentalFocus: 'Mental focus',
  spiritualReflective: 'Spiritual',
  digitalWellness: 'Digital',
  customOther: 'Other',
};

/** The words for a habit category on the habit screens. */
export const HabitCategoryLabels = {
  /** The section header of the habits list ("MENTAL FOCUS"). */
  header(category: HabitCategory): string {
    return HEADERS[category];
  },
  /** The row subtitle's and the category chips' label ("Mental focus"). */
  short(category: HabitCategory): string {
    return SHORT[category];
  },
};
