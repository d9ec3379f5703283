// What only the onboarding flow's screens read and send: loaded with them, not at start-up.
export { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';
export { AssessmentQuestionModel } from './AssessmentQuestionModel';
export { assessmentResultsFromJson } from './assessmentResultsFromJson';
export { assessmentSubmissionFromJson } from './assessmentSubmissionFromJson';
export { dopamineProfileFromJson } from './dopamineProfileFromJson';
export { OnboardingGoalModel } from './OnboardingGoalModel';
export { appliedPlanFromJson, personalizedPlanFromJson } from './personalizedPlanFromJson';
export { SaveGoalsRequestModel } from './SaveGoalsRequestModel';
export {
  AssessmentAnswerRequestModel,
  SubmitAssessmentRequestModel,
} from './SubmitAssessmentRequestModel';
