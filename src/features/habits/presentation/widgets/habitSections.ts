import { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import { HabitCategoryLabels } from './HabitCategoryLabels';

/** One category of the habits list with its active habits in the backend's order. */
export interface HabitSection {
  readonly category: HabitCategory;
  /** "MENTAL FOCUS · 1 OF 3" or "MENTAL FOCUS · NOT TODAY". */
  readonly header: string;
  readonly habits: readonly Habit[];
}

export interface HabitSections {
  /** In the categories' declared order; only categories with an active habit. */
  readonly sections: readonly HabitSection[];
  /** The inactive habits, listed apart. */
  readonly paused: readonly Habit[];
}

/**
 * A category's header: of its active habits, those due today or already logged today count, and
 * of those the ones logged today are done.
 */
export function categoryHeader(
  category: HabitCategory,
  active: readonly Habit[],
  now: Date = new Date(),
): string {
  const due = active.filter((h) => h.isLoggedToday || Habit.isScheduledToday(h, now));
  const head = HabitCategoryLabels.header(category);
  if (due.length === 0) return `${head} · NOT TODAY`;
  const done = due.filter((h) => h.isLoggedToday).length;
  return `${head} · ${done} OF ${due.length}`;
}

/** The habits list's sections and its paused habits. */
export function habitSections(habits: readonly Habit[], now: Date = new Date()): HabitSections {
  const sections = HabitCategory.values.flatMap((category) => {
    const active = habits.filter((h) => h.isActive && h.category === category);
    if (active.length === 0) return [];
    return [{ category, header: categoryHeader(category, active, now), habits: active }];
  });
  return { sections, paused: habits.filter((h) => !h.isActive) };
}
