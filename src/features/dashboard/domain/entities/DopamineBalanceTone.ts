/** The colour tone of a day's dopamine balance. */
export type DopamineBalanceTone = 'teal' | 'amber' | 'coral';

export const DopamineBalanceTone = {
  values: ['teal', 'amber', 'coral'] as readonly DopamineBalanceTone[],
};
