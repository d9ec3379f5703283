/** Where the onboarding flow goes next; each member is also the name of the route that shows it. */
export type OnboardingNextStep =
  'goalSelection' | 'dopamineAssessment' | 'assessmentResults' | 'dopamineProfile' | 'dashboard';

const apiValues: Readonly<Record<OnboardingNextStep, string>> = {
  goalSelection: 'GoalSelection',
  dopamineAssessment: 'DopamineAssessment',
  assessmentResults: 'AssessmentResults',
  dopamineProfile: 'DopamineProfile',
  dashboard: 'Dashboard',
};

const members: readonly OnboardingNextStep[] = [
  'goalSelection',
  'dopamineAssessment',
  'assessmentResults',
  'dopamineProfile',
  'dashboard',
];

export const OnboardingNextStep = {
  /** The members in their declared order. */
  values: members,

  /** The wire word of a step ("GoalSelection", …). */
  apiValue(step: OnboardingNextStep): string {
    return apiValues[step];
  },

  /** Exact, case-sensitive match on the wire word; anything unknown starts the flow over. */
  fromApi(text: string): OnboardingNextStep {
    return members.find((m) => apiValues[m] === text) ?? 'goalSelection';
  },
};

/** The server's view of the user's progress through onboarding. */
export interface OnboardingStatus {
  readonly goalsSelected: boolean;
  readonly assessmentCompleted: boolean;
  readonly onboardingCompleted: boolean;
  readonly selectedGoalIds: readonly string[];
  readonly nextStep: OnboardingNextStep;
}
