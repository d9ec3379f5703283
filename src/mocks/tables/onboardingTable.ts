/*
 * Supplies the mock backend's onboarding goals, questions and per-user records. progressAt turns a
 * step's place in onboardingSteps into goals, answers and flags, taking the question ids from
 * assessmentQuestions, and records the step itself as well. The table is seeded through it for the
 * demo user. No function here adds a record for another user id, so a lookup in the map can come
 * back undefined.
 */
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's progress through onboarding, with the goals and questions it refers to. New
 * accounts start at goal selection; the demo account has finished.
 */

export type OnboardingStep =
  'GoalSelection' | 'DopamineAssessment' | 'AssessmentResults' | 'DopamineProfile' | 'Dashboard';
/**
 * The order carries meaning: progressAt compares positions in this list with 1 to 4, so inserting
 * or moving a step shifts what counts as done.
 */
export const onboardingSteps: readonly OnboardingStep[] = [
  'GoalSelection',
  'DopamineAssessment',
  'AssessmentResults',
  'DopamineProfile',
  'Dashboard',
];

export const assessmentQuestions = [
  ['q1', 'digital', 'How often do you check your phone without a reason?'],
  ['q2', 'digital', 'How often do you lose track of time scrolling?'],
  ['q3', 'focus', 'How often do you switch tasks before finishing one?'],
  ['q4', 'focus', 'How often do you find it hard to read for 20 minutes?'],
  ['q5', 'sleep', 'How often are you on a screen in the last hour before sleep?'],
  ['q6', 'sleep', 'How often do you wake up tired?'],
  ['q7', 'reward', 'How often do you reach for a quick hit when a task feels hard?'],
  ['q8', 'reward', 'How often do ordinary activities feel dull?'],
  ['q9', 'mood', 'How often does boredom feel unbearable?'],
  ['q10', 'mood', 'How often do you feel low after a long session online?'],
].map(([id, categoryCode, text], i) => ({
  id: id ?? '',
  code: id ?? '',
  text: text ?? '',
  categoryCode: categoryCode ?? '',
  sortOrder: i + 1,
}));

/**
 * Goal 6 has a null focus area, so its object lacks the focusAreaKey property altogether instead
 * of carrying null.
 */
export const onboardingGoals = [
  [1, 'reduce_porn', 'Quit porn', 'Break free from compulsive viewing.', 'shield', 'reward'],
  [2, 'social_media', 'Less social media', 'Scroll less, live more.', 'smartphone', 'digital'],
  [3, 'gaming', 'Game in moderation', 'Keep play from taking over.', 'gamepad', 'reward'],
  [4, 'focus', 'Sharpen focus', 'Stay with one thing at a time.', 'target', 'focus'],
  [5, 'sleep', 'Sleep better', 'Calmer evenings, steadier nights.', 'moon', 'sleep'],
  [6, 'fitness', 'Move more', 'Build energy through movement.', 'fitness', null],
].map(([id, code, title, description, iconKey, focusAreaKey], i) => ({
  id,
  code,
  title,
  description,
  iconKey,
  sortOrder: i + 1,
  ...(focusAreaKey === null ? {} : { focusAreaKey }),
}));

export interface OnboardingProgress {
  goalIds: string[];
  /** Question id → answer value 1..5, once submitted. */
  answers: Map<string, number> | null;
  profileReached: boolean;
  completed: boolean;
  planApplied: boolean;
  forcedStep?: OnboardingStep;
}

/**
 * Each call builds a new goalIds array; one shared constant would let a change for one user show
 * up for another.
 */
export const freshProgress = (): OnboardingProgress => ({
  goalIds: [],
  answers: null,
  profileReached: false,
  completed: false,
  planApplied: false,
});

/** The progress a user has when they stand on `step`; earlier steps get middling answers. */
export function progressAt(step: OnboardingStep): OnboardingProgress {
  const at = onboardingSteps.indexOf(step);
  // 'AssessmentResults' is position 2, so goals and answers are filled in while profileReached and
  // completed stay false. The ten answers run from 1 to 5 twice, which averages 3.
  return {
    goalIds: at >= 1 ? ['2', '4'] : [],
    answers: at >= 2 ? new Map(assessmentQuestions.map((q, i) => [q.id, (i % 5) + 1])) : null,
    profileReached: at >= 3,
    completed: at >= 4,
    planApplied: false,
    forcedStep: step,
  };
}

/**
 * planApplied comes after the spread so that it replaces the false set by progressAt.
 */
export const onboardingTable = defineTable(
  'onboarding',
  () =>
    new Map<string, OnboardingProgress>([
      [DEMO_USER.id, { ...progressAt('Dashboard'), planApplied: true }],
    ]),
);
