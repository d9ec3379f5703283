import type { LogSource } from '@/features/habits/domain/entities/LogSource';

const PHRASES: Readonly<Record<LogSource, string | undefined>> = {
  manual: undefined,
  notificationAction: 'from a reminder',
  widget: 'from the widget',
  healthSensor: 'auto from Health',
  screenTime: 'from screen time',
  timer: 'timer ended',
  inferred: undefined,
};

/** How a completion came about, for its history row; undefined when there is nothing to say. */
export function logSourcePhrase(source: LogSource): string | undefined {
  return PHRASES[source];
}
