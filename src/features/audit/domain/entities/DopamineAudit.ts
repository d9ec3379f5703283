import type { Activity } from './Activity';

/** One day of the audit: what was logged, in the backend's order, and the day's net balance. */
export interface DopamineAudit {
  /** The calendar day, at local midnight. */
  readonly date: Date;
  readonly dailyBalance: number;
  readonly activities: readonly Activity[];
}

export const DopamineAudit = {
  /** That day with nothing logged. */
  empty(date: Date): DopamineAudit {
    return { date, dailyBalance: 0, activities: [] };
  },

  /** The scores of the productive activities, summed. */
  productiveTotal(audit: DopamineAudit): number {
    return audit.activities
      .filter((a) => a.tier === 'productive')
      .reduce((sum, a) => sum + a.dopamineScore, 0);
  },

  /** The sizes of the high-stimulation scores, summed. */
  stimulationTotal(audit: DopamineAudit): number {
    return audit.activities
      .filter((a) => a.tier === 'highStimulation')
      .reduce((sum, a) => sum + Math.abs(a.dopamineScore), 0);
  },
};
