import { JsonEnum } from '@/core/utils/JsonEnum';

/** What set off an urge; the declared order is the order the pickers show them. */
export type TriggerTag =
  'stress' | 'boredom' | 'loneliness' | 'anxiety' | 'habit' | 'exposure' | 'other';

const table: readonly (readonly [string, TriggerTag, string])[] = [
  ['Stress', 'stress', 'Stress'],
  ['Boredom', 'boredom', 'Boredom'],
  ['Loneliness', 'loneliness', 'Loneliness'],
  ['Anxiety', 'anxiety', 'Anxiety'],
  ['Habit', 'habit', 'Habit'],
  ['Exposure', 'exposure', 'Saw something'],
  ['Other', 'other', 'Other'],
];

const wire = new JsonEnum<TriggerTag>(
  table.map(([word, value]) => [word, value] as const),
  'other',
);
const labels = new Map(table.map(([, value, label]) => [value, label]));

export const TriggerTag = {
  values: table.map(([, value]) => value) as readonly TriggerTag[],

  /** The wire word ("Exposure", …). */
  apiValue(tag: TriggerTag): string {
    return String(wire.write(tag));
  },

  /** Exact, case-sensitive match; anything else is `other`. */
  fromApi(value: unknown): TriggerTag {
    return wire.read(value);
  },

  label(tag: TriggerTag): string {
    return labels.get(tag) ?? 'Other';
  },
};
