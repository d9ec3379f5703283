/*
 * Pins how strictly goals and questions are read: ids are converted to text, while other required
 * fields must arrive with the right type. Each case patches one field of a valid object, so a
 * failure can only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { AssessmentQuestionModel } from './AssessmentQuestionModel';
import { OnboardingGoalModel } from './OnboardingGoalModel';

const goal = {
  id: 'g1',
  code: 'focus',
  title: 'Focus',
  description: 'Stay on task',
  iconKey: 'target',
  sortOrder: 2,
};

/**
 * Runs both steps, parsing and conversion, so the assertions see what the rest of the app
 * receives.
 */
const readGoal = (json: unknown) => OnboardingGoalModel.fromJson(json).toEntity();

describe('OnboardingGoalModel', () => {
  it('reads a goal without a focus area', () => {
    expect(readGoal(goal)).toEqual({ ...goal, focusAreaKey: null });
  });

  // An absent or null id does not fail; it becomes the four-letter text 'null'.
  it.each([
    ['a text id', 'g1', 'g1'],
    ['a whole-number id', 12, '12'],
    ['no id', undefined, 'null'],
    ['a null id', null, 'null'],
  ])('takes %s in its text form', (_name, id, expected) => {
    expect(readGoal({ ...goal, id }).id).toBe(expected);
  });

  // An undefined value overrides the valid one from the spread and so stands for a missing key.
  // The last case shows that an optional key is still type-checked when present.
  it.each([
    ['no sortOrder', { sortOrder: undefined }],
    ['a fractional sortOrder', { sortOrder: 2.5 }],
    ['a sortOrder sent as text', { sortOrder: '2' }],
    ['no code', { code: undefined }],
    ['a null title', { title: null }],
    ['a description that is a number', { description: 5 }],
    ['no iconKey', { iconKey: undefined }],
    ['a focus area key that is not text', { focusAreaKey: 3 }],
  ])('fails on %s', (_name, patch) => {
    expect(() => readGoal({ ...goal, ...patch })).toThrow(JsonReadError);
  });

  // JSON.parse turns 2.0 into the number 2, as JavaScript has no separate integer type, so it
  // passes where 2.5 fails.
  it('counts a whole number written as 2.0 as an integer', () => {
    expect(
      readGoal(
        JSON.parse('{"code":"c","title":"t","description":"d","iconKey":"i","sortOrder":2.0}'),
      ).sortOrder,
    ).toBe(2);
  });
});

/**
 * The numeric id is deliberate input for the text conversion, giving '5' below.
 */
const question = { id: 5, code: 'q1', text: 'How often…', categoryCode: 'scroll', sortOrder: 1 };
const readQuestion = (json: unknown) => AssessmentQuestionModel.fromJson(json).toEntity();

describe('AssessmentQuestionModel', () => {
  it('reads a question, its id in text form', () => {
    expect(readQuestion(question)).toEqual({ ...question, id: '5' });
  });

  it.each([
    ['no text', { text: undefined }],
    ['no categoryCode', { categoryCode: undefined }],
    ['no sortOrder', { sortOrder: undefined }],
    ['a fractional sortOrder', { sortOrder: 1.5 }],
  ])('fails on %s', (_name, patch) => {
    expect(() => readQuestion({ ...question, ...patch })).toThrow(JsonReadError);
  });
});
