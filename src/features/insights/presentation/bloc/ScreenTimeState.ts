import type { CategoryUsage } from '@/core/services/CategoryUsage';
import type { LimitCategory } from './ScreenTimeEvent';

export const LIMIT_CATEGORIES: readonly LimitCategory[] = ['social', 'video', 'gaming'];

export interface ScreenTimeState {
  /** Undefined until the first load ends. */
  readonly permissionGranted: boolean | undefined;
  /** True whenever usage access is missing. */
  readonly batteryExempt: boolean;
  readonly showAutostartNotice: boolean;
  /** The day chosen on the strip, in days before today. */
  readonly dayOffset: number;
  /** The day `usage` belongs to: the chosen day once its load has ended. */
  readonly usageDayOffset: number;
  /** Largest first, only categories with minutes. */
  readonly usage: readonly CategoryUsage[];
  /** The stored daily limits; none for no limit (a stored 0 included). */
  readonly limits: Readonly<Record<LimitCategory, number | undefined>>;
  /** Why the latest limit could not be saved, for a toast; counted so a repeat shows again. */
  readonly limitRefusal: { readonly message: string; readonly count: number } | undefined;
}

export const ScreenTimeState = {
  initial: {
    permissionGranted: undefined,
    batteryExempt: true,
    showAutostartNotice: false,
    dayOffset: 0,
    usageDayOffset: 0,
    usage: [],
    limits: { social: undefined, video: undefined, gaming: undefined },
    limitRefusal: undefined,
  } as ScreenTimeState,
};
