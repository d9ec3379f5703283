/** Where the user stands on the four-step journey, counted in whole days since joining. */
export interface ArcStage {
  readonly index: number;
  readonly total: number;
  readonly label: string;
  readonly day: number;
}

const labels = [
  'Getting started',
  'Rebuilding baseline',
  'Building momentum',
  'Steady practice',
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export const ArcStage = {
  labels,

  forDay(days: number): ArcStage {
    const day = Math.max(0, Math.trunc(days));
    const index = Math.min(labels.length - 1, Math.floor(day / 7));
    return { index, total: labels.length, label: labels[index] ?? labels[0], day };
  },

  /** Whole 24-hour days from `since` to `now`; a time still to come counts as none. */
  wholeDaysSince(since: Date, now: Date): number {
    return Math.max(0, Math.trunc((now.getTime() - since.getTime()) / DAY_MS));
  },

  /** The label of the stage after this one; none from the last stage on. */
  nextLabel(stage: ArcStage): string | undefined {
    return stage.index < stage.total - 1 ? labels[stage.index + 1] : undefined;
  },
};
