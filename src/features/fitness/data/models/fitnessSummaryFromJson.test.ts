/*
 * Checks the three readers that turn backend JSON into weight entries, the fitness summary and
 * today's activity. They take bad input differently: the entry and summary readers throw
 * `JsonReadError` on a value of the wrong type, while the activity reader answers with undefined
 * fields. The cases build on one well-formed entry and override or leave out fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { fitnessSummaryFromJson, todayActivityFromJson } from './fitnessSummaryFromJson';
import { weightEntryFromJson } from './weightEntryFromJson';

/**
 * The id is a number and the waist is missing, so this entry already covers a conversion and an
 * absent field.
 */
const entry = { id: 7, weightKg: 81, loggedAt: '2025-05-02T07:30:00Z', heightCm: 180.4 };

describe('weightEntryFromJson', () => {
  it('reads every field, a number id as its text and a whole weight as a real number', () => {
    expect(weightEntryFromJson({ ...entry, waistCm: 84.5 })).toStrictEqual({
      id: '7',
      weightKg: 81,
      loggedAt: new Date('2025-05-02T07:30:00Z'),
      heightCm: 180.4,
      waistCm: 84.5,
    });
    // A null height and a missing waist both come out as undefined, and a text id passes
    // unchanged.
    expect(weightEntryFromJson({ ...entry, id: 'w-1', heightCm: null })).toMatchObject({
      id: 'w-1',
      heightCm: undefined,
      waistCm: undefined,
    });
  });

  // The rows without an id still fail for the field they name, since a missing id alone reads as
  // an empty text.
  it.each([
    ['no weight', { loggedAt: entry.loggedAt }],
    ['a weight as text', { ...entry, weightKg: '81' }],
    ['no time', { weightKg: 81 }],
    ['a time that does not parse', { ...entry, loggedAt: 'yesterday' }],
    ['a height as text', { ...entry, heightCm: '180' }],
    ['an entry that is no object', 81],
  ])('fails on %s', (_name, json) => {
    expect(() => weightEntryFromJson(json)).toThrow(JsonReadError);
  });
});

describe('fitnessSummaryFromJson', () => {
  const activity = { steps: 8421, activeMinutes: 45, sleepMinutes: undefined };

  it.each([null, {}])('reads %j as the empty summary, with the activity given', (json) => {
    // Without a second argument the default activity applies; strict equality also wants its
    // undefined keys to be present.
    expect(fitnessSummaryFromJson(json)).toStrictEqual(FitnessSummary.empty);
    expect(fitnessSummaryFromJson(json, activity)).toStrictEqual({
      ...FitnessSummary.empty,
      ...activity,
    });
  });

  // In JavaScript 4.0 is the same number as 4, so it passes as a whole number where 3.5 in the
  // next table fails.
  it('reads the latest entry and the figures', () => {
    const summary = fitnessSummaryFromJson({
      latest: entry,
      weightDelta30d: -1.24,
      bmi: 24,
      gymSessionsThisWeek: 3,
      verifiedGymSessionsThisWeek: 1,
      gymSessionTargetPerWeek: 4.0,
    });
    expect(summary).toMatchObject({
      latest: { id: '7', weightKg: 81 },
      weightDelta30d: -1.24,
      bmi: 24,
      gymSessionsThisWeek: 3,
      verifiedGymSessionsThisWeek: 1,
      gymSessionTargetPerWeek: 4,
    });
  });

  it.each([
    ['a fractional session count', { gymSessionsThisWeek: 3.5 }],
    ['a target as text', { gymSessionTargetPerWeek: '3' }],
    ['a BMI as text', { bmi: '24' }],
    ['a latest entry without a time', { latest: { weightKg: 80 } }],
    ['a latest entry that is no object', { latest: 80 }],
  ])('fails on %s', (_name, json) => {
    expect(() => fitnessSummaryFromJson(json)).toThrow(JsonReadError);
  });
});

describe('todayActivityFromJson', () => {
  const none = { steps: undefined, activeMinutes: undefined, sleepMinutes: undefined };
  const today = '2025-05-02';

  // One bad field voids the whole record: with steps of 10.5 the valid 0 minutes are dropped too,
  // because the read throws before the object is returned. A missing field, like the sleep in the
  // second row, leaves just itself undefined.
  it.each([
    [
      "today's record",
      { date: today, steps: 8421, activeMinutes: 45, sleepMinutes: 450 },
      { steps: 8421, activeMinutes: 45, sleepMinutes: 450 },
    ],
    [
      'a record without sleep',
      { date: today, steps: 10, activeMinutes: 0 },
      { steps: 10, activeMinutes: 0, sleepMinutes: undefined },
    ],
    ['a record of yesterday', { date: '2025-05-01', steps: 10, activeMinutes: 0 }, none],
    ['a record without a date', { steps: 10, activeMinutes: 0 }, none],
    ['fractional steps', { date: today, steps: 10.5, activeMinutes: 0 }, none],
    ['minutes as text', { date: today, steps: 10, activeMinutes: '45' }, none],
    ['no record', undefined, none],
    ['a record that is no object', 'today', none],
  ])('reads %s', (_name, json, expected) => {
    expect(todayActivityFromJson(json, today)).toStrictEqual(expected);
  });
});
