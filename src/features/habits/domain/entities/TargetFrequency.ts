import { JsonEnum } from '@/core/utils/JsonEnum';

/** How often a habit is meant to be done; the declared order is the order the screens list them. */
export type TargetFrequency = 'daily' | 'specificWeekdays' | 'nPerWeek';

const wire = new JsonEnum<TargetFrequency>(
  [
    ['Daily', 'daily'],
    ['SpecificWeekdays', 'specificWeekdays'],
    ['NPerWeek', 'nPerWeek'],
  ],
  'daily',
);

export const TargetFrequency = {
  values: ['daily', 'specificWeekdays', 'nPerWeek'] as readonly TargetFrequency[],

  /** The wire name ("Daily", …). */
  apiValue(frequency: TargetFrequency): string {
    return String(wire.write(frequency));
  },

  /** Exact, case-sensitive match; anything else is `daily`. */
  fromApi(value: unknown): TargetFrequency {
    return wire.read(value);
  },
};
