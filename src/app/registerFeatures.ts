import type { Registry } from '@/core/di/Registry';
import { registerCoreServices } from '@/core/di/registerCoreServices';
import { registerHabits } from '@/features/habits/registerHabits';

/** Every registration that start-up does not need; loaded beside it by `loadFeatures`. */
export function registerFeatures(r: Registry): void {
  registerCoreServices(r);
  registerHabits(r);
}
