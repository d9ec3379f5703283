/** The five answer values of the assessment scale. */
export type AssessmentFrequency = 'never' | 'rarely' | 'sometimes' | 'often' | 'always';

const table: Readonly<Record<AssessmentFrequency, { value: number; label: string }>> = {
  never: { value: 1, label: 'Never' },
  rarely: { value: 2, label: 'Rarely' },
  sometimes: { value: 3, label: 'Sometimes' },
  often: { value: 4, label: 'Often' },
  always: { value: 5, label: 'Always' },
};

export const AssessmentFrequency = {
  values: ['never', 'rarely', 'sometimes', 'often', 'always'] as readonly AssessmentFrequency[],

  value(frequency: AssessmentFrequency): number {
    return table[frequency].value;
  },

  /** What the scale shows and what a submission sends. */
  label(frequency: AssessmentFrequency): string {
    return table[frequency].label;
  },
};

/** One answer to submit; only ever written. */
export interface AssessmentAnswer {
  readonly questionId: string;
  readonly frequency: AssessmentFrequency;
}
