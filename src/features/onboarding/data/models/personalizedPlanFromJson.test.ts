/*
 * Pins how a personalized plan is read and how its wire words become display labels. Plans are
 * lenient about absence, so missing lists, fields and unknown words get defaults, but a value of
 * the wrong type still fails. The second group covers the answer to applying a plan, which may
 * wrap the plan in a "plan" object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { appliedPlanFromJson, personalizedPlanFromJson } from './personalizedPlanFromJson';

/**
 * Wraps a single habit in a plan and returns it as read, so the label tests can state just the
 * fields they vary.
 */
const habit = (json: Record<string, unknown>) =>
  personalizedPlanFromJson({ starterHabits: [json] }).starterHabits[0];

describe('personalizedPlanFromJson', () => {
  // No list is required in a plan, unlike the strengths and risks of the assessment results.
  it('reads the empty plan {} as three empty lists', () => {
    expect(personalizedPlanFromJson({})).toEqual({
      starterHabits: [],
      recommendedTrackers: [],
      recommendedModules: [],
    });
  });

  // The count matters only for 'NPerWeek': 3 gives '3x / week', and without a count the label
  // falls back to 'Daily'. The other frequencies ignore timesPerWeek, and an unknown word such as
  // 'Monthly' also reads as 'Daily'.
  it.each([
    [{ targetFrequency: 'NPerWeek', timesPerWeek: 3 }, '3x / week'],
    [{ targetFrequency: 'NPerWeek' }, 'Daily'],
    [{ targetFrequency: 'SpecificWeekdays', timesPerWeek: 2 }, 'Specific weekdays'],
    [{ targetFrequency: 'Daily', timesPerWeek: 4 }, 'Daily'],
    [{ targetFrequency: 'Monthly' }, 'Daily'],
    [{}, 'Daily'],
  ])('labels the frequency of %j as %j', (json, expected) => {
    expect(habit(json)?.frequencyLabel).toBe(expected);
  });

  // Matching is case-sensitive. The 'constructor' case guards the lookup: on a plain object that
  // name finds an inherited member, which would end up as the label instead of 'Other'.
  it.each([
    ['PhysicalHealth', 'Physical'],
    ['MentalFocus', 'Mental focus'],
    ['SpiritualReflective', 'Spiritual'],
    ['DigitalWellness', 'Digital wellness'],
    ['physicalhealth', 'Other'],
    ['constructor', 'Other'],
    [undefined, 'Other'],
  ])('labels the category %j as %j', (category, expected) => {
    expect(habit({ category })?.categoryLabel).toBe(expected);
  });

  // A type without a label of its own keeps its tracker in the list under 'Other' and does not
  // fail the plan.
  it.each([
    ['Pornography', 'Pornography'],
    ['SocialMedia', 'Social media'],
    ['Gaming', 'Gaming'],
    ['Shopping', 'Shopping'],
    ['ShortFormContent', 'Short-form video'],
    ['PhoneOveruse', 'Phone overuse'],
    ['Nicotine', 'Other'],
    [undefined, 'Other'],
  ])('labels the tracker %j as %j', (addictionType, expected) => {
    const plan = personalizedPlanFromJson({ recommendedTrackers: [{ addictionType }] });
    expect(plan.recommendedTrackers[0]).toEqual({ addictionLabel: expected, reason: '' });
  });

  // An empty object is a valid habit or module. The reminder time '7:5' passes through without
  // padding or a format check, so whoever shows it must cope with such text.
  it('fills the defaults of empty items and keeps the reminder time as sent', () => {
    const plan = personalizedPlanFromJson({
      starterHabits: [{}, { title: 'Walk', reason: 'Move', reminderTime: '7:5' }],
      recommendedModules: [{}, { title: 'Dopamine 101', order: 2, reason: 'Basics' }],
    });
    expect(plan.starterHabits).toEqual([
      {
        title: '',
        categoryLabel: 'Other',
        frequencyLabel: 'Daily',
        reason: '',
        reminderTime: null,
      },
      {
        title: 'Walk',
        categoryLabel: 'Other',
        frequencyLabel: 'Daily',
        reason: 'Move',
        reminderTime: '7:5',
      },
    ]);
    expect(plan.recommendedModules).toEqual([
      { title: '', order: 0, reason: '' },
      { title: 'Dopamine 101', order: 2, reason: 'Basics' },
    ]);
  });

  // Lenient defaults stop at wrong types: a null tracker is not treated as an empty one, and an
  // order of 1.5 is not rounded.
  it.each([
    ['a habit that is not an object', { starterHabits: ['Walk'] }],
    ['habits that are not a list', { starterHabits: {} }],
    ['a habit title that is not text', { starterHabits: [{ title: 3 }] }],
    ['a fractional module order', { recommendedModules: [{ order: 1.5 }] }],
    ['a tracker that is null', { recommendedTrackers: [null] }],
  ])('fails on %s', (_name, body) => {
    expect(() => personalizedPlanFromJson(body)).toThrow(JsonReadError);
  });
});

describe('appliedPlanFromJson', () => {
  const walk = { starterHabits: [{ title: 'Walk' }] };

  // The first case carries habits at both levels to prove that the inner plan wins. A missing or
  // null "plan" makes the answer itself the plan.
  it.each([
    ['the inner "plan" object', { plan: walk, starterHabits: [{ title: 'Ignored' }] }],
    ['the answer itself when "plan" is missing', walk],
    ['the answer itself when "plan" is null', { ...walk, plan: null }],
  ])('reads %s', (_name, body) => {
    expect(appliedPlanFromJson(body).starterHabits.map((h) => h.title)).toEqual(['Walk']);
  });

  // The fallback applies only when "plan" is missing or null. A list or text there is an error,
  // even though reading the outer object would have given an empty plan.
  it.each([
    ['a "plan" that is a list', { plan: [] }],
    ['a "plan" that is text', { plan: 'ok' }],
    ['an empty body', null],
  ])('fails on %s', (_name, body) => {
    expect(() => appliedPlanFromJson(body)).toThrow(JsonReadError);
  });
});
