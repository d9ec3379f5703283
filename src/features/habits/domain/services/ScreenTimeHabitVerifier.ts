import { token } from '@/platform/Token';
import type { Habit } from '@/features/habits/domain/entities/Habit';

/** Completes screen-time habits whose usage stayed under their ceiling on the last days. */
export interface ScreenTimeHabitVerifier {
  /**
   * The number of completions logged in this run, those before a failure included; never fails
   * (0 when nothing could be checked).
   */
  verify(habits: readonly Habit[]): Promise<number>;
}

export const ScreenTimeHabitVerifier = token<ScreenTimeHabitVerifier>('ScreenTimeHabitVerifier');
