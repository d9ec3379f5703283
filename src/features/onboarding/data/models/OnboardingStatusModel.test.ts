/*
 * Pins the reading of the onboarding status, where the next step is forgiving and the rest is
 * strict. Unknown step words fall back to goal selection, but wrong types and absent flags or ids
 * raise JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { OnboardingStatusModel } from './OnboardingStatusModel';

const base = {
  goalsSelected: true,
  assessmentCompleted: false,
  onboardingCompleted: false,
  selectedGoalIds: ['1'],
  nextStep: 'DopamineAssessment',
};

const read = (json: unknown) => OnboardingStatusModel.fromJson(json).toEntity();

describe('OnboardingStatusModel', () => {
  it('reads a complete status', () => {
    expect(read(base)).toEqual({
      goalsSelected: true,
      assessmentCompleted: false,
      onboardingCompleted: false,
      selectedGoalIds: ['1'],
      nextStep: 'dopamineAssessment',
    });
  });

  // Step words match by exact case, so 'dashboard' is as unknown as a word outside the set and
  // leads to 'goalSelection'.
  it.each([
    ['missing', {}, 'goalSelection'],
    ['null', { nextStep: null }, 'goalSelection'],
    ['"Dashboard"', { nextStep: 'Dashboard' }, 'dashboard'],
    ['"AssessmentResults"', { nextStep: 'AssessmentResults' }, 'assessmentResults'],
    ['"DopamineProfile"', { nextStep: 'DopamineProfile' }, 'dopamineProfile'],
    ['lower case "dashboard"', { nextStep: 'dashboard' }, 'goalSelection'],
    ['an unknown step "PersonalizedPlan"', { nextStep: 'PersonalizedPlan' }, 'goalSelection'],
  ])('next step %s', (_name, patch, expected) => {
    // The key is removed first; otherwise the empty patch of the 'missing' case would leave the
    // base value in place.
    const { nextStep: _drop, ...rest } = base;
    expect(read({ ...rest, ...patch }).nextStep).toBe(expected);
  });

  // Ids are converted one by one: 3 becomes '3', and a null entry is kept as 'null' and not
  // dropped.
  it('takes each selected goal id in its text form, in order', () => {
    expect(read({ ...base, selectedGoalIds: [3, '7', null] }).selectedGoalIds).toEqual([
      '3',
      '7',
      'null',
    ]);
  });

  // Nothing is coerced: 'false' and 0 are rejected as flags, and null does not count as an empty
  // id list.
  it.each([
    ['no selectedGoalIds', { selectedGoalIds: undefined }],
    ['null selectedGoalIds', { selectedGoalIds: null }],
    ['selectedGoalIds that is not a list', { selectedGoalIds: '3' }],
    ['a missing flag', { goalsSelected: undefined }],
    ['a flag sent as text', { assessmentCompleted: 'false' }],
    ['a flag sent as a number', { onboardingCompleted: 0 }],
    ['a next step that is not text', { nextStep: 4 }],
  ])('fails on %s', (_name, patch) => {
    expect(() => read({ ...base, ...patch })).toThrow(JsonReadError);
  });

  // Unlike the list reads, a status has no empty form, and a list holding a valid status is not
  // unwrapped.
  it.each([
    ['an empty body', null],
    ['a list', [base]],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
