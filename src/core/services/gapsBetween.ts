import { IdleBlock } from './IdleBlock';
import type { BusyPair } from './readBusyIntervals';

/** The shortest phone-free stretch that counts: 25 minutes. */
export const IDLE_GAP_MS = 1_500_000;

/**
 * The phone-free stretches of [rangeStart, rangeEnd] between the busy pairs, in time order.
 * Overlapping pairs merge; pairs that begin before the range move the cursor but yield no block
 * before it, and no block reaches past the range end.
 */
export function gapsBetween(
  busy: readonly BusyPair[],
  rangeStart: number,
  rangeEnd: number,
): IdleBlock[] {
  const blocks: IdleBlock[] = [];
  let cursor = rangeStart;
  for (const [start, end] of [...busy].sort((a, b) => a[0] - b[0])) {
    const gapEnd = Math.min(start, rangeEnd);
    if (gapEnd - cursor >= IDLE_GAP_MS) blocks.push(new IdleBlock(cursor, gapEnd));
    if (end > cursor) cursor = end;
  }
  if (rangeEnd - cursor >= IDLE_GAP_MS) blocks.push(new IdleBlock(cursor, rangeEnd));
  return blocks;
}
