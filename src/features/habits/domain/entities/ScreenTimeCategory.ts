import { JsonEnum } from '@/core/utils/JsonEnum';

/** Which phone use a screen-time habit limits; the declared order is the order the screens list them. */
export type ScreenTimeCategory = 'social' | 'video' | 'gaming' | 'total';

const wire = new JsonEnum<ScreenTimeCategory | undefined>(
  [
    ['Social', 'social'],
    ['Video', 'video'],
    ['Gaming', 'gaming'],
    ['Total', 'total'],
  ],
  undefined,
);

export const ScreenTimeCategory = {
  values: ['social', 'video', 'gaming', 'total'] as readonly ScreenTimeCategory[],

  /** The wire name ("Social", …). */
  apiValue(category: ScreenTimeCategory): string {
    return String(wire.write(category));
  },

  /** Exact, case-sensitive match; undefined for anything else. */
  fromApi(value: unknown): ScreenTimeCategory | undefined {
    return wire.read(value);
  },
};
