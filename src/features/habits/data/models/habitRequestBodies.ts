import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import { LogSource } from '@/features/habits/domain/entities/LogSource';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';

type Body = Record<string, string | number | boolean | null>;

/** `{ key: write(value) }`, or nothing when there is no value. */
function given<T, W>(key: string, value: T | undefined, write: (v: T) => W): Record<string, W> {
  return value === undefined ? {} : { [key]: write(value) };
}

// A zoned date (TZDate) writes its own offset in toISOString(); a plain Date always writes UTC.
const utcText = (d: Date) => new Date(d.getTime()).toISOString();
const screenTime = (c: ScreenTimeCategory) => ScreenTimeCategory.apiValue(c);
const asIs = <T>(v: T) => v;

/** The body of a create; optional values without a value are left out. `isActive` is not sent. */
export function habitCreateBody(habit: NewHabit): Body {
  return {
    title: habit.title,
    category: HabitCategory.apiValue(habit.category),
    targetFrequency: TargetFrequency.apiValue(habit.targetFrequency),
    ...given('reminderTime', habit.reminderTime, asIs),
    ...given('weekdaysMask', habit.weekdaysMask, asIs),
    ...given('timesPerWeek', habit.timesPerWeek, asIs),
    verificationType: HabitVerificationType.apiValue(habit.verificationType),
    ...given('verificationThreshold', habit.verificationThreshold, asIs),
    ...given('verificationScreenTimeCategory', habit.verificationScreenTimeCategory, screenTime),
    ...given('verificationWindowStartMinutes', habit.verificationWindowStartMinutes, asIs),
    ...given('verificationWindowEndMinutes', habit.verificationWindowEndMinutes, asIs),
  };
}

/**
 * The body of an update: all twelve keys, null for no value. Only the title, the category and the
 * reminder change; the rest is sent back as the habit has it, so nothing is reset by an edit.
 */
export function habitUpdateBody(habit: Habit, edit: HabitEdit): Body {
  const reminderTime = edit.clearReminder
    ? null
    : (edit.reminderTime ?? habit.reminderTime ?? null);
  const category = habit.verificationScreenTimeCategory;
  return {
    title: edit.title,
    category: HabitCategory.apiValue(edit.category),
    targetFrequency: TargetFrequency.apiValue(habit.targetFrequency),
    reminderTime,
    isActive: habit.isActive,
    weekdaysMask: habit.weekdaysMask ?? null,
    timesPerWeek: habit.timesPerWeek ?? null,
    verificationType: HabitVerificationType.apiValue(habit.verificationType),
    verificationThreshold: habit.verificationThreshold ?? null,
    verificationScreenTimeCategory: category === undefined ? null : screenTime(category),
    verificationWindowStartMinutes: habit.verificationWindowStartMinutes ?? null,
    verificationWindowEndMinutes: habit.verificationWindowEndMinutes ?? null,
  };
}

/** The body of a log: the proof when given, the source, and the time (UTC) when given. */
export function habitLogBody(completion: HabitCompletion): Record<string, string> {
  return {
    ...given('proofImageBase64', completion.proofImageBase64, asIs),
    ...given('proofContentType', completion.proofContentType, asIs),
    source: LogSource.apiValue(completion.source),
    ...given('completedAt', completion.completedAt, utcText),
  };
}
