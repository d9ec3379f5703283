/*
 * Exercises the outbox through two preference stores opened on one in-memory device, standing for
 * the app and the background action. Taps and removals go in through either store, and the results
 * are checked on the device itself as well as through the outbox's own reads. The cases cover
 * replacement per habit, stale stores, overlapping calls and failures.
 */
import { describe, expect, it } from 'vitest';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { HABIT_LOG_OUTBOX_KEY, HabitLogOutbox } from './HabitLogOutbox';

const t = (minute: number) => new Date(Date.UTC(2025, 4, 2, 19, minute));
/**
 * Same member order and time format as `HabitLogOutboxEntry.toText`, so stored lists can be
 * compared as plain strings.
 */
const text = (habitId: string, minute: number) =>
  JSON.stringify({ habitId, completedAt: t(minute).toISOString() });
/**
 * One is not JSON, the other has an empty habit id; `tryParse` refuses both, yet writes must keep
 * them.
 */
const UNREADABLE = ['not json', '{"habitId":"","completedAt":"2025-05-02T19:00:00Z"}'];

async function twoSides(initial: readonly string[] = []) {
  const device = new InMemoryPreferenceBackend({ [HABIT_LOG_OUTBOX_KEY]: [...initial] });
  return {
    device,
    // Reads the device directly, so the result doesn't depend on what either store has loaded.
    stored: () => device.entries.get(HABIT_LOG_OUTBOX_KEY),
    app: await openInMemoryPreferenceStore(device),
    background: await openInMemoryPreferenceStore(device),
  };
}

describe('HabitLogOutbox', () => {
  it('keeps one entry per habit, the later tap, in tap order, and leaves unreadable texts alone', async () => {
    const { app, stored } = await twoSides([UNREADABLE[0]!, text('h1', 1), UNREADABLE[1]!]);
    await HabitLogOutbox.enqueue(app, 'h2', t(2));
    // Drops h1's tap of minute 1 and appends the new one, so h1 moves behind h2.
    await HabitLogOutbox.enqueue(app, 'h1', t(3));

    expect(stored()).toEqual([UNREADABLE[0], UNREADABLE[1], text('h2', 2), text('h1', 3)]);
    expect(await HabitLogOutbox.pending(app)).toEqual([
      { habitId: 'h2', completedAt: t(2) },
      { habitId: 'h1', completedAt: t(3) },
    ]);
    expect(await HabitLogOutbox.pendingHabitIds(app)).toEqual(new Set(['h2', 'h1']));
  });

  it('starts from an absent list', async () => {
    const { app, stored } = await twoSides();
    // The setup stores an empty list, so the key has to be removed to test absence.
    await app.remove(HABIT_LOG_OUTBOX_KEY);
    expect(await HabitLogOutbox.pending(app)).toEqual([]);
    await HabitLogOutbox.enqueue(app, 'h1', t(1));
    expect(stored()).toEqual([text('h1', 1)]);
  });

  it('sees what the other side wrote since its store was opened, before every read and write', async () => {
    const { app, background, stored } = await twoSides();
    await HabitLogOutbox.enqueue(app, 'h1', t(1));
    await HabitLogOutbox.enqueue(background, 'h2', t(2));
    expect(await HabitLogOutbox.pendingHabitIds(app)).toEqual(new Set(['h1', 'h2']));

    await HabitLogOutbox.enqueue(background, 'h3', t(3));
    // The app last read the list before h3 was added; without a reload, this write would erase h3.
    await HabitLogOutbox.removeSent(app, { habitId: 'h1', completedAt: t(1) });
    expect(stored()).toEqual([text('h2', 2), text('h3', 3)]);
  });

  it('removes only the completion that was sent, never a newer tap on the same habit', async () => {
    const { app, background, stored } = await twoSides([UNREADABLE[0]!, text('h1', 1)]);
    const sent = (await HabitLogOutbox.pending(app))[0]!;
    await HabitLogOutbox.enqueue(background, 'h1', t(5));

    // `sent` holds minute 1 but the list now holds minute 5, so nothing matches and the newer tap
    // stays queued.
    await HabitLogOutbox.removeSent(app, sent);
    expect(stored()).toEqual([UNREADABLE[0], text('h1', 5)]);
    await HabitLogOutbox.removeSent(app, { habitId: 'h1', completedAt: t(5) });
    expect(stored()).toEqual([UNREADABLE[0]]);
  });

  it.each([
    ['one store', false],
    ['two stores', true],
  ])(
    'runs overlapping writes of %s one after another, so no tap or removal is lost',
    async (_name, separate) => {
      const { app, background, stored } = await twoSides([text('h1', 1), text('h2', 2)]);
      const other = separate ? background : app;
      // The calls start without waiting for each other and run in call order through the module's
      // one queue: [h1, h2], [h2], [h2, h3], [h3], [h3, h4].
      await Promise.all([
        HabitLogOutbox.removeSent(app, { habitId: 'h1', completedAt: t(1) }),
        HabitLogOutbox.enqueue(other, 'h3', t(3)),
        HabitLogOutbox.removeSent(app, { habitId: 'h2', completedAt: t(2) }),
        HabitLogOutbox.enqueue(other, 'h4', t(4)),
      ]);
      expect(stored()).toEqual([text('h3', 3), text('h4', 4)]);
      expect(await HabitLogOutbox.pendingHabitIds(app)).toEqual(new Set(['h3', 'h4']));
    },
  );

  it('refuses an empty habit id and lets a store failure reach the caller', async () => {
    const { app, device } = await twoSides();
    // The id is checked before the call is queued, and the error arrives as a rejection, not a
    // synchronous throw.
    await expect(HabitLogOutbox.enqueue(app, '', t(1))).rejects.toThrow(RangeError);
    device.write = () => Promise.reject(new Error('disk full'));
    await expect(HabitLogOutbox.enqueue(app, 'h1', t(1))).rejects.toThrow('disk full');
    // The failed write before this must not block the queue: `pending` still runs and rejects with
    // its own error.
    device.loadAll = () => Promise.reject(new Error('unreadable'));
    await expect(HabitLogOutbox.pending(app)).rejects.toThrow('unreadable');
  });
});
