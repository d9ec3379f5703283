import { JsonEnum } from '@/core/utils/JsonEnum';

/** What area of life a habit belongs to; the declared order is the order the screens list them. */
export type HabitCategory =
  'physicalHealth' | 'mentalFocus' | 'spiritualReflective' | 'digitalWellness' | 'customOther';

const wire = new JsonEnum<HabitCategory>(
  [
    ['PhysicalHealth', 'physicalHealth'],
    ['MentalFocus', 'mentalFocus'],
    ['SpiritualReflective', 'spiritualReflective'],
    ['DigitalWellness', 'digitalWellness'],
    ['CustomOther', 'customOther'],
  ],
  'customOther',
);

export const HabitCategory = {
  values: [
    'physicalHealth',
    'mentalFocus',
    'spiritualReflective',
    'digitalWellness',
    'customOther',
  ] as readonly HabitCategory[],

  /** The wire name ("PhysicalHealth", …). */
  apiValue(category: HabitCategory): string {
    return String(wire.write(category));
  },

  /** Exact, case-sensitive match; anything else is `customOther`. */
  fromApi(value: unknown): HabitCategory {
    return wire.read(value);
  },
};
