import { JsonEnum } from '@/core/utils/JsonEnum';

/** What recorded a completion. */
export type LogSource =
  'manual' | 'notificationAction' | 'widget' | 'healthSensor' | 'screenTime' | 'timer' | 'inferred';

const wire = new JsonEnum<LogSource | undefined>(
  [
    ['Manual', 'manual'],
    ['NotificationAction', 'notificationAction'],
    ['Widget', 'widget'],
    ['HealthSensor', 'healthSensor'],
    ['ScreenTime', 'screenTime'],
    ['Timer', 'timer'],
    ['Inferred', 'inferred'],
  ],
  undefined,
);

const automatic: ReadonlySet<LogSource> = new Set([
  'healthSensor',
  'screenTime',
  'timer',
  'inferred',
]);

export const LogSource = {
  values: [
    'manual',
    'notificationAction',
    'widget',
    'healthSensor',
    'screenTime',
    'timer',
    'inferred',
  ] as readonly LogSource[],

  /** The wire name ("Manual", …). */
  apiValue(source: LogSource): string {
    return String(wire.write(source));
  },

  /** Exact, case-sensitive match; undefined for anything else, each reader picks its default. */
  fromApi(value: unknown): LogSource | undefined {
    return wire.read(value);
  },

  /** Recorded by the app itself rather than by a tap of the user. */
  isAutomatic(source: LogSource): boolean {
    return automatic.has(source);
  },
};
