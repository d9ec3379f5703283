import { parseIsoDateTime } from '@/core/utils/isoDates';

/** A "Done" tapped on a reminder, waiting in the device outbox to reach the backend. */
export interface HabitLogOutboxEntry {
  /** Never empty. */
  readonly habitId: string;
  /** The moment of the tap. */
  readonly completedAt: Date;
}

export const HabitLogOutboxEntry = {
  /** The stored text: `habitId` then `completedAt` in UTC ISO-8601. */
  toText(entry: HabitLogOutboxEntry): string {
    return JSON.stringify({ habitId: entry.habitId, completedAt: entry.completedAt.toISOString() });
  },

  /** The entry a stored text holds; undefined for any text that is not one. Never throws. */
  tryParse(text: string): HabitLogOutboxEntry | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { habitId, completedAt } = value as { habitId?: unknown; completedAt?: unknown };
    if (typeof habitId !== 'string' || habitId === '') return undefined;
    if (typeof completedAt !== 'string') return undefined;
    const at = parseIsoDateTime(completedAt);
    return at === undefined ? undefined : { habitId, completedAt: at };
  },

  /** The same tap: same habit and same moment. */
  same(a: HabitLogOutboxEntry, b: HabitLogOutboxEntry): boolean {
    return a.habitId === b.habitId && a.completedAt.getTime() === b.completedAt.getTime();
  },
};
