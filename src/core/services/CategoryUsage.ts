import type { UsageCategory } from './UsageCategory';

/** One usage category's use on one day. */
export interface CategoryUsage {
  readonly category: UsageCategory;
  /** Display label, e.g. "Social media". */
  readonly label: string;
  /** Whole minutes of use that day; at least 1 in a day list. */
  readonly minutes: number;
  /** The stored daily limit in minutes; absent when none is stored or it is below 1. */
  readonly limitMinutes?: number;
}
