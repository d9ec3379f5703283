import type { UsageRowData } from './readUsageRows';
import { categoryForPackage, isUsageCategory, type UsageMinutes } from './UsageCategory';

/**
 * Sums each category's seconds, then turns them into whole minutes (two rows of 40 s make 1).
 * A row's own category counts when it is one of the four keys, written exactly; otherwise its
 * package name decides.
 */
export function foldToMinutes(rows: readonly UsageRowData[]): UsageMinutes {
  const seconds = { social: 0, video: 0, gaming: 0, other: 0 };
  for (const row of rows) {
    const category = isUsageCategory(row.category) ? row.category : categoryForPackage(row.package);
    seconds[category] += row.seconds;
  }
  return {
    social: Math.floor(seconds.social / 60),
    video: Math.floor(seconds.video / 60),
    gaming: Math.floor(seconds.gaming / 60),
    other: Math.floor(seconds.other / 60),
  };
}
