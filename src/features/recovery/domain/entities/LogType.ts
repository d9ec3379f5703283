import { JsonEnum } from '@/core/utils/JsonEnum';

/** The kind of a recovery log. The app sends only `trigger` and `relapse`; `reflection` is read. */
export type LogType = 'trigger' | 'relapse' | 'reflection';

const wire = new JsonEnum<LogType>(
  [
    ['Trigger', 'trigger'],
    ['Relapse', 'relapse'],
    ['Reflection', 'reflection'],
  ],
  'trigger',
);

export const LogType = {
  values: ['trigger', 'relapse', 'reflection'] as readonly LogType[],

  /** The wire word ("Trigger", …). */
  apiValue(type: LogType): string {
    return String(wire.write(type));
  },

  /** Exact, case-sensitive match; anything else, or none, is `trigger`. */
  fromApi(value: unknown): LogType {
    return wire.read(value);
  },
};
