/*
 * Checks how a loosely filled backend body becomes an audit: which gaps take defaults, which wrong
 * types throw, and how the date is placed in the device zone. The read helper fixes the current
 * time and activity builds a valid entry, so each case states only what differs from it. The last
 * block runs the audit's totals over parsed data.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { formatLocalDate } from '@/core/utils/isoDates';
import { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import { dopamineAuditFromJson } from './dopamineAuditFromJson';

/**
 * A fixed object, so tests can check with toBe that the fallback is this very Date and not a fresh
 * one.
 */
const now = new Date('2025-03-09T15:00:00Z');
/**
 * Leaving out requestedDay passes undefined, which makes now the last resort for the date.
 */
const read = (json: unknown, requestedDay?: Date, zone = 'UTC') =>
  dopamineAuditFromJson(json, { requestedDay, now, zone });

/**
 * Fields are spread last and so override the defaults. Passing undefined for a key stands for a
 * key that is absent.
 */
const activity = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  activityType: 'Exercise',
  tier: 'Productive',
  durationMinutes: 30,
  dopamineScore: 8,
  loggedAt: '2025-03-09T08:15:00Z',
  ...fields,
});

describe('dopamineAuditFromJson', () => {
  // The second entry has the number 7 as its id and expects the text '7', because ids are turned
  // into text whatever JSON type they arrive in.
  it('reads the day, its balance and its activities in the order received', () => {
    const audit = read({
      date: '2025-03-09',
      dailyBalance: -4,
      activities: [
        activity(),
        activity({ id: 7, activityType: 'Gambling', tier: 'HighStimulation', dopamineScore: -12 }),
      ],
    });
    expect(audit.dailyBalance).toBe(-4);
    expect(audit.activities).toEqual([
      {
        id: 'a1',
        activityType: 'exercise',
        tier: 'productive',
        durationMinutes: 30,
        dopamineScore: 8,
        loggedAt: new Date('2025-03-09T08:15:00Z'),
      },
      expect.objectContaining({ id: '7', activityType: 'gambling', tier: 'highStimulation' }),
    ]);
  });

  // Every row has a value that is absent, null or unrecognised text, and such values fall back
  // quietly. Values of the wrong JSON type belong in the failing table further down.
  it.each([
    ['no tier', { tier: undefined }, { tier: 'neutral' }],
    ['the tier "Neutral"', { tier: 'Neutral' }, { tier: 'neutral' }],
    [
      'an unknown type',
      { activityType: 'Knitting' },
      { activityType: 'tvMoviesCasualSocializing' },
    ],
    [
      'no minutes or score',
      { durationMinutes: null, dopamineScore: undefined },
      { durationMinutes: 0, dopamineScore: 0 },
    ],
    ['no time', { loggedAt: undefined }, { loggedAt: now }],
    ['an unreadable time', { loggedAt: 'soon' }, { loggedAt: now }],
  ])('an activity with %s takes the default', (_case, fields, expected) => {
    expect(read({ activities: [activity(fields)] }).activities[0]).toMatchObject(expected);
  });

  // Each row holds a present value of the wrong kind. The text '30' is not converted to a number,
  // and 1.5 is refused instead of rounded.
  it.each([
    ['minutes as text', { activities: [activity({ durationMinutes: '30' })] }],
    ['a score with a fraction', { activities: [activity({ dopamineScore: 1.5 })] }],
    ['a type that is no text', { activities: [activity({ activityType: 3 })] }],
    ['an element that is no object', { activities: ['Exercise'] }],
    ['a balance as text', { dailyBalance: '4' }],
    ['a date that is no text', { date: 20250309 }],
    ['a list that is no list', { activities: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // Null and the empty string are both treated as an object without keys, so the requested day, a
  // zero balance and an empty list remain.
  it('reads an empty body as the empty audit of the day asked for', () => {
    const day = new Date('2025-03-07T12:00:00Z');
    expect(read(null, day)).toEqual(DopamineAudit.empty(day));
    expect(read('', day)).toEqual(DopamineAudit.empty(day));
  });

  // 2025-02-30 matches the date pattern, but building it rolls over to 2 March. The month no
  // longer agrees with the text, so the parser discards it and falls back.
  it.each([
    ['absent', undefined],
    ['unparsable', 'tomorrow'],
    ['an impossible date', '2025-02-30'],
  ])('with the date %s keeps the day asked for, or takes now without one', (_case, date) => {
    const day = new Date('2025-03-07T12:00:00Z');
    // Identity is checked on purpose: the fallback hands back the caller's own Date object, not a
    // copy.
    expect(read({ date }, day).date).toBe(day);
    expect(read({ date }).date).toBe(now);
  });

  it.each(['America/Los_Angeles', 'Europe/Berlin', 'Pacific/Auckland'])(
    'reads "date" as that calendar day at midnight in the device zone, not as UTC midnight (%s)',
    (zone) => {
      // The second text names an instant, yet only its leading calendar date may count. As an
      // instant it would be 16:00 on 8 March in Los Angeles and give the wrong day.
      for (const text of ['2025-03-09', '2025-03-09T00:00:00Z']) {
        const { date } = read({ date: text }, undefined, zone);
        // Rebuilt from the bare instant in the tested zone, so the check does not depend on the
        // zone of the machine running it.
        const local = new TZDate(date.getTime(), zone);
        expect(formatLocalDate(local)).toBe('2025-03-09');
        expect([local.getHours(), local.getMinutes()]).toEqual([0, 0]);
      }
    },
  );
});

describe('DopamineAudit totals', () => {
  // The score of -12 counts as 12 in the stimulation total, and the neutral 3 shows up in neither
  // sum.
  it('sum productive scores and the size of high-stimulation scores, leaving neutral out', () => {
    const audit = read({
      activities: [
        activity({ tier: 'Productive', dopamineScore: 8 }),
        activity({ tier: 'HighStimulation', dopamineScore: -12 }),
        activity({ tier: 'Neutral', dopamineScore: 3 }),
      ],
    });
    expect([DopamineAudit.productiveTotal(audit), DopamineAudit.stimulationTotal(audit)]).toEqual([
      8, 12,
    ]);
    // An audit without activities must total 0 on both sides.
    const empty = DopamineAudit.empty(now);
    expect([DopamineAudit.productiveTotal(empty), DopamineAudit.stimulationTotal(empty)]).toEqual([
      0, 0,
    ]);
  });
});
