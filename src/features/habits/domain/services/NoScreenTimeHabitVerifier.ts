import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { ScreenTimeHabitVerifier } from './ScreenTimeHabitVerifier';

/** Verifies nothing: stands in until usage data can be read on this device. */
export class NoScreenTimeHabitVerifier implements ScreenTimeHabitVerifier {
  verify(_habits: readonly Habit[]): Promise<number> {
    return Promise.resolve(0);
  }
}
