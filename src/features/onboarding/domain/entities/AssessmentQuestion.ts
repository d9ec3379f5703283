/** One question of the dopamine assessment. */
export interface AssessmentQuestion {
  readonly id: string;
  readonly code: string;
  readonly text: string;
  readonly categoryCode: string;
  /** Carried as received; nothing is ordered by it. */
  readonly sortOrder: number;
}
