import { JsonEnum } from '@/core/utils/JsonEnum';

/** How a habit's completion is confirmed. */
export type HabitVerificationType =
  'none' | 'photoProof' | 'steps' | 'sleep' | 'screenTime' | 'exercise';

const wire = new JsonEnum<HabitVerificationType>(
  [
    ['None', 'none'],
    ['PhotoProof', 'photoProof'],
    ['Steps', 'steps'],
    ['Sleep', 'sleep'],
    ['ScreenTime', 'screenTime'],
    ['Exercise', 'exercise'],
  ],
  'none',
);

const sensorVerified: ReadonlySet<HabitVerificationType> = new Set([
  'steps',
  'sleep',
  'screenTime',
  'exercise',
]);

export const HabitVerificationType = {
  values: [
    'none',
    'photoProof',
    'steps',
    'sleep',
    'screenTime',
    'exercise',
  ] as readonly HabitVerificationType[],

  /** The wire name ("None", "PhotoProof", …). */
  apiValue(type: HabitVerificationType): string {
    return String(wire.write(type));
  },

  /** Exact, case-sensitive match; anything else (absent, null, "sleep") is `none`. */
  fromApi(value: unknown): HabitVerificationType {
    return wire.read(value);
  },

  /** Whether the phone's sensors or usage data confirm it, not the user. */
  isSensorVerified(type: HabitVerificationType): boolean {
    return sensorVerified.has(type);
  },
};
