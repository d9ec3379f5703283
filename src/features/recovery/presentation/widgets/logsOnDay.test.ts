import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { logsOnDay } from './logsOnDay';

describe('logsOnDay', () => {
  it.each([
    // The selected day is 25 hours long in Los Angeles and starts at 22:00 UTC the day before in
    // Berlin; neither a UTC day nor a 24-hour span from midnight picks the same logs.
    ['America/Los_Angeles', [2025, 10, 2]],
    ['Europe/Berlin', [2025, 9, 26]],
  ] as const)('picks the logs of the selected calendar day in %s', (zone, [y, m, d]) => {
    const at = (day: number, h: number, mi: number) => ({
      id: `${day} ${h}:${mi}`,
      loggedAt: new TZDate(y, m, day, h, mi, zone),
    });
    const logs = [at(d + 1, 0, 15), at(d, 23, 45), at(d, 0, 30), at(d - 1, 23, 50)];
    expect(logsOnDay(logs, new TZDate(y, m, d, zone)).map((l) => l.id)).toEqual([
      `${d} 23:45`,
      `${d} 0:30`,
    ]);
  });
});
