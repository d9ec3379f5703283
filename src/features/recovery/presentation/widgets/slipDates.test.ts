import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { slipDates } from './slipDates';

const slip = (loggedAt: Date) => ({ isRelapse: true, loggedAt });

describe('slipDates', () => {
  it.each([
    // Late evening in Los Angeles is already the next day in UTC, just after midnight in Berlin
    // still the day before; the day after a clock change is 23 or 25 hours long.
    ['America/Los_Angeles', [2025, 10, 2, 23, 30], [2025, 10, 2]],
    ['America/Los_Angeles', [2025, 2, 9, 0, 30], [2025, 2, 9]],
    ['Europe/Berlin', [2025, 2, 30, 0, 30], [2025, 2, 30]],
    ['Europe/Berlin', [2025, 9, 26, 23, 45], [2025, 9, 26]],
  ] as const)(
    'dates a slip in %s at %j on its own calendar day',
    (zone, [y, mo, d, h, mi], day) => {
      const [dy, dm, dd] = day;
      expect(slipDates([slip(new TZDate(y, mo, d, h, mi, zone))])).toEqual([
        new TZDate(dy, dm, dd, zone),
      ]);
    },
  );

  it('leaves out urges and reflections', () => {
    const at = new TZDate(2025, 5, 18, 9, 0, 'Europe/Berlin');
    expect(slipDates([{ isRelapse: false, loggedAt: at }])).toEqual([]);
  });
});
