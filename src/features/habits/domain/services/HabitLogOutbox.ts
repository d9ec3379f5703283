import { HabitLogOutboxEntry } from '@/features/habits/domain/entities/HabitLogOutboxEntry';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** The preference key of the outbox: a list of entry texts in tap order. */
export const HABIT_LOG_OUTBOX_KEY = 'habit_log_outbox';

// Every outbox operation of this process, whichever store instance it uses (the app's, or the
// copy a notification action opens), runs after the one before has written, so neither side's
// read-modify-write starts from a list the other is about to replace.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Completions tapped on reminders, kept in the preference store until the app sends them. The
 * background action and the app each write it through their own store instance, so every
 * operation re-reads the device first. At most one entry per habit; texts that are not entries
 * are kept by every write and never count as a habit's.
 */
export const HabitLogOutbox = {
  /** Queues a completion, replacing the habit's earlier one. */
  enqueue(store: PreferenceStore, habitId: string, completedAt: Date): Promise<void> {
    if (habitId === '')
      return Promise.reject(new RangeError('A queued completion needs a habit id'));
    const text = HabitLogOutboxEntry.toText({ habitId, completedAt });
    return serialised(async () => {
      const texts = await readTexts(store);
      const kept = texts.filter((t) => HabitLogOutboxEntry.tryParse(t)?.habitId !== habitId);
      await store.setStringList(HABIT_LOG_OUTBOX_KEY, [...kept, text]);
    });
  },

  /** Removes exactly this completion; a newer one of the same habit stays. */
  removeSent(store: PreferenceStore, sent: HabitLogOutboxEntry): Promise<void> {
    return serialised(async () => {
      const texts = await readTexts(store);
      const kept = texts.filter((t) => {
        const entry = HabitLogOutboxEntry.tryParse(t);
        return entry === undefined || !HabitLogOutboxEntry.same(entry, sent);
      });
      // An unchanged list is not written back over a write the other side may have made since.
      if (kept.length !== texts.length) await store.setStringList(HABIT_LOG_OUTBOX_KEY, kept);
    });
  },

  /** Every readable entry, in stored order. */
  pending(store: PreferenceStore): Promise<HabitLogOutboxEntry[]> {
    return serialised(() => readEntries(store));
  },

  async pendingHabitIds(store: PreferenceStore): Promise<Set<string>> {
    const entries = await HabitLogOutbox.pending(store);
    return new Set(entries.map((entry) => entry.habitId));
  },
};

async function readEntries(store: PreferenceStore): Promise<HabitLogOutboxEntry[]> {
  const texts = await readTexts(store);
  return texts.flatMap((t) => HabitLogOutboxEntry.tryParse(t) ?? []);
}

async function readTexts(store: PreferenceStore): Promise<readonly string[]> {
  await store.reload();
  return store.getStringList(HABIT_LOG_OUTBOX_KEY) ?? [];
}
