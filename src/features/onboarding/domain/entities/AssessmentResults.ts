import type { DopamineProfile } from './DopamineProfile';

/** One strength or risk of the scored assessment. */
export interface EvaluationArea {
  readonly code: string;
  readonly title: string;
  readonly detail: string;
  readonly iconKey: string;
  readonly type: string;
  /** True only for the exact type "strength"; every other type is a risk. */
  readonly isStrength: boolean;
}

export interface CategoryScore {
  readonly categoryCode: string;
  readonly totalScore: number;
  readonly questionCount: number;
}

/** The scored assessment. */
export interface AssessmentResults {
  readonly healthScore: number;
  readonly maxScore: number;
  readonly healthStatusLabel: string;
  readonly healthStatusTrend: string;
  readonly strengths: readonly EvaluationArea[];
  readonly risks: readonly EvaluationArea[];
  readonly categoryScores: readonly CategoryScore[];
}

/** What submitting the assessment returns. */
export interface AssessmentSubmissionResult {
  readonly results: AssessmentResults;
  readonly profile: DopamineProfile;
}
