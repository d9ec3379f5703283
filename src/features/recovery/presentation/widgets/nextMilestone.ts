/** A streak length worth marking, with its name when it has one. */
export interface Milestone {
  readonly milestoneDays: number;
  readonly milestoneTitle?: string;
}

/** Every milestone, shortest first. */
export const milestones: readonly Milestone[] = [
  { milestoneDays: 7, milestoneTitle: 'Clean Slate' },
  { milestoneDays: 30, milestoneTitle: 'Steady Course' },
  { milestoneDays: 60 },
  { milestoneDays: 90 },
  { milestoneDays: 180 },
  { milestoneDays: 365 },
];

/**
 * The first milestone strictly above the streak, so a streak that just reached one already
 * points at the next; none once the last one is reached.
 */
export function nextMilestone(currentStreakDays: number): Milestone | undefined {
  return milestones.find((m) => m.milestoneDays > currentStreakDays);
}
