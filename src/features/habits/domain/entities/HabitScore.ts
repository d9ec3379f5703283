/** Today's and the week's completion rate as the backend computes it. */
export interface HabitScore {
  /** Percent: habits completed today over habits scheduled today. */
  readonly dailyScore: number;
  /** Percent: the average of the last seven daily scores. */
  readonly weeklyScore: number;
  readonly consistentDays: number;
  readonly habitsCompletedToday: number;
  readonly habitsScheduledToday: number;
}

export const HabitScore = {
  /** What a screen shows before the first load. */
  empty: Object.freeze<HabitScore>({
    dailyScore: 0,
    weeklyScore: 0,
    consistentDays: 0,
    habitsCompletedToday: 0,
    habitsScheduledToday: 0,
  }),
};
