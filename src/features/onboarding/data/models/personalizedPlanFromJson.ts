/*
 * Turns a decoded JSON plan into a PersonalizedPlan whose labels are ready to show. An applied
 * plan is first located inside its answer, then goes through the same reader as a plain one. That
 * reader maps three lists with one function per item kind. Wire words become labels through the
 * tables, with 'Other' for words the tables lack.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type {
  ModuleRec,
  PersonalizedPlan,
  StarterHabitRec,
  TrackerRec,
} from '@/features/onboarding/domain/entities/PersonalizedPlan';

const categoryLabels: Readonly<Record<string, string>> = {
  PhysicalHealth: 'Physical',
  MentalFocus: 'Mental focus',
  SpiritualReflective: 'Spiritual',
  DigitalWellness: 'Digital wellness',
};

// Trackers know "Nicotine" too, but the plan has no label of its own for it.
const addictionLabels: Readonly<Record<string, string>> = {
  Pornography: 'Pornography',
  SocialMedia: 'Social media',
  Gaming: 'Gaming',
  Shopping: 'Shopping',
  ShortFormContent: 'Short-form video',
  PhoneOveruse: 'Phone overuse',
};

function lookup(table: Readonly<Record<string, string>>, word: string | undefined): string {
  // The hasOwn check keeps inherited names out: 'MentalFocus' gives 'Mental focus' and 'Nicotine'
  // gives 'Other', and so does 'toString', which a bare index would resolve to a function.
  return word !== undefined && Object.hasOwn(table, word) ? (table[word] ?? 'Other') : 'Other';
}

function frequencyLabel(r: JsonReader): string {
  const frequency = r.string('targetFrequency') ?? 'Daily';
  const timesPerWeek = r.int('timesPerWeek');
  // 'NPerWeek' with a count of 3 gives '3x / week'; without a count it falls through to 'Daily',
  // as does a frequency word not handled here.
  if (frequency === 'NPerWeek' && timesPerWeek !== undefined) return `${timesPerWeek}x / week`;
  if (frequency === 'SpecificWeekdays') return 'Specific weekdays';
  return 'Daily';
}

function starterHabitFromJson(r: JsonReader): StarterHabitRec {
  return {
    title: r.string('title') ?? '',
    categoryLabel: lookup(categoryLabels, r.string('category')),
    frequencyLabel: frequencyLabel(r),
    reason: r.string('reason') ?? '',
    reminderTime: r.string('reminderTime') ?? null,
  };
}

function trackerFromJson(r: JsonReader): TrackerRec {
  return {
    addictionLabel: lookup(addictionLabels, r.string('addictionType')),
    reason: r.string('reason') ?? '',
  };
}

function moduleFromJson(r: JsonReader): ModuleRec {
  return {
    title: r.string('title') ?? '',
    order: r.int('order') ?? 0,
    reason: r.string('reason') ?? '',
  };
}

/** The plan reader is tolerant of missing keys; a present value of the wrong type still fails. */
export function personalizedPlanFromJson(json: unknown, path = 'plan'): PersonalizedPlan {
  const r = JsonReader.of(json, path);
  return {
    starterHabits: r.objectList('starterHabits', starterHabitFromJson),
    recommendedTrackers: r.objectList('recommendedTrackers', trackerFromJson),
    recommendedModules: r.objectList('recommendedModules', moduleFromJson),
  };
}

/** The answer to applying the plan: the plan under "plan", or the answer itself when absent. */
export function appliedPlanFromJson(json: unknown, path = 'appliedPlan'): PersonalizedPlan {
  const r = JsonReader.of(json, path);
  const inner = r.object('plan');
  // Handing over inner.path keeps the position within the whole answer; without a plan object the
  // original json and path are read instead.
  return inner
    ? personalizedPlanFromJson(inner.raw, inner.path)
    : personalizedPlanFromJson(json, path);
}
