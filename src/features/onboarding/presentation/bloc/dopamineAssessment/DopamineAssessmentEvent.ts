/*
 * Lists the three events of the assessment, told apart by type; only a changed answer carries
 * data.
 */
import type { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';

export type DopamineAssessmentEvent =
  | { readonly type: 'DopamineAssessmentStarted' }
  | {
      readonly type: 'DopamineAssessmentAnswerChanged';
      readonly questionId: string;
      readonly frequency: AssessmentFrequency;
    }
  | { readonly type: 'DopamineAssessmentSubmitted' };
