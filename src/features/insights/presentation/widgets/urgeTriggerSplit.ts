import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';

export interface TriggerCount {
  readonly count: number;
  readonly tag: TriggerTag;
}

/**
 * The tagged logs counted per trigger, largest first, ties in order of first appearance; none
 * with fewer than 4 tagged logs.
 */
export function urgeTriggerSplit(logs: readonly RecoveryLog[]): TriggerCount[] | undefined {
  const tags = logs.flatMap((log) => (log.triggerTag === undefined ? [] : [log.triggerTag]));
  if (tags.length < 4) return undefined;
  const counts = new Map<TriggerTag, number>();
  for (const tag of tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  // Array sort is stable, so equal counts keep the order of first appearance.
  return [...counts].map(([tag, count]) => ({ count, tag })).sort((a, b) => b.count - a.count);
}
