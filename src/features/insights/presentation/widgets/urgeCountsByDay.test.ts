import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { urgeCountsByDay } from './urgeCountsByDay';

const log = (loggedAt: Date): RecoveryLog => ({
  id: loggedAt.toISOString(),
  logType: 'trigger',
  isRelapse: false,
  loggedAt,
});

// Seven days that hold a spring-forward change, in its own zone whatever zone the tests run in.
describe.each([
  { zone: 'America/Los_Angeles', change: [2025, 2, 9] },
  { zone: 'Europe/Berlin', change: [2025, 2, 30] },
] as const)('urgeCountsByDay in $zone', ({ zone, change: [y, m, d] }) => {
  const at = (day: number, hour: number, minute = 0) => new TZDate(y, m, day, hour, minute, zone);
  // Today is three days after the change, just after midnight.
  const now = at(d + 3, 0, 30);

  it('counts each log on its own calendar day across the clock change', () => {
    const logs = [
      at(d - 3, 0, 5), // six days ago, just after midnight
      at(d - 1, 23, 55),
      at(d, 0, 30), // the night of the change, before it
      at(d, 23, 30),
      at(d + 3, 0, 10),
      at(d - 4, 23, 59), // seven days ago
      at(d + 4, 0, 1), // tomorrow
    ];
    expect(urgeCountsByDay(logs.map(log), now)).toEqual([1, 0, 1, 2, 0, 0, 1]);
  });

  it('counts nothing for logs that all lie more than six days back', () => {
    expect(urgeCountsByDay([log(at(d - 10, 12))], now)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
