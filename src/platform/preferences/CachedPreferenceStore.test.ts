/*
 * Exercises the cached store against devices whose timing the tests control, because its rules are
 * mostly about order: memory changes at once, writes persist one after another, and reloads must
 * not undo newer writes. A plain in-memory device serves the simple cases, a device with held-back
 * reads serves the reload races, and inline backends serve slow and failing writes. The closing
 * table covers how stored text is turned back into values.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from './CachedPreferenceStore';
import { decode } from './CapacitorPreferenceBackend';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from './InMemoryPreferenceBackend';
import type { PreferenceBackend, PreferenceValue } from './PreferenceStore';

/**
 * Lets promise chains advance without timers. A reload passes through several then steps before it
 * reaches loadAll, so a single turn would not be enough; 20 leaves room to spare.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A device whose reads take their snapshot when asked and answer only when told to. */
class DeferredReadDevice implements PreferenceBackend {
  readonly entries = new Map<string, PreferenceValue>();
  /**
   * One callback per unanswered read; calling it resolves that read with the snapshot it took.
   */
  readonly #pending: (() => void)[] = [];

  get readsInFlight(): number {
    return this.#pending.length;
  }

  loadAll(): Promise<Map<string, PreferenceValue>> {
    // Copied at the time of the call, so entries written before the answer arrives are missing
    // from it, as with a real read that overlaps a write.
    const snapshot = new Map(this.entries);
    return new Promise((resolve) => this.#pending.push(() => resolve(snapshot)));
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** Answers every read in flight, the newest first as a slow device might, until none is left. */
  async answerAll(): Promise<void> {
    // A reload that was just requested may not have called loadAll yet, and its read could not be
    // answered.
    await settle();
    while (this.#pending.length > 0) {
      while (this.#pending.length > 0) this.#pending.pop()?.();
      // Answering one reload can release another queued behind it, which then issues its own read;
      // the outer loop picks that up.
      await settle();
    }
  }
}

async function openOn(device: DeferredReadDevice): Promise<CachedPreferenceStore> {
  // Not awaited here: open resolves only after its initial read is answered, which the next line
  // does, so awaiting first would hang.
  const opening = CachedPreferenceStore.open(device);
  await device.answerAll();
  return opening;
}

describe('CachedPreferenceStore', () => {
  it('loads every stored entry on open and serves typed reads from memory', async () => {
    const store = await openInMemoryPreferenceStore({
      theme_mode: 'dark',
      seen: true,
      outbox: ['a'],
    });
    expect(store.getString('theme_mode')).toBe('dark');
    expect(store.getBool('seen')).toBe(true);
    expect(store.getStringList('outbox')).toEqual(['a']);
    // A value of another type is not handed out as the asked-for type.
    expect(store.getString('seen')).toBeUndefined();
    expect(store.getBool('missing')).toBeUndefined();
  });

  it('shows a write at once and persists it for another copy that re-reads the device', async () => {
    const device = new InMemoryPreferenceBackend();
    const app = await openInMemoryPreferenceStore(device);
    const background = await openInMemoryPreferenceStore(device);

    // Left pending on purpose, so the next line shows that the value is readable before it is
    // persisted.
    const written = app.setStringList('habit_log_outbox', ['x']);
    expect(app.getStringList('habit_log_outbox')).toEqual(['x']);
    await expect(written).resolves.toBe(true);

    expect(background.containsKey('habit_log_outbox')).toBe(false);
    await background.reload();
    expect(background.getStringList('habit_log_outbox')).toEqual(['x']);
  });

  it('lets a caller remove keys while walking the key list', async () => {
    const store = await openInMemoryPreferenceStore({ audit_a: 'x', audit_b: 'y', other: 'z' });
    for (const key of store.keys().filter((k) => k.startsWith('audit_'))) await store.remove(key);
    expect(store.keys()).toEqual(['other']);
  });

  it('persists writes in call order even when an earlier one is slow', async () => {
    const stored = new Map<string, PreferenceValue>();
    let openGate = () => {};
    // The promise executor runs synchronously, so openGate is already the real resolver when the
    // test calls it.
    const firstGate = new Promise<void>((resolve) => (openGate = resolve));
    let calls = 0;
    const store = await CachedPreferenceStore.open({
      loadAll: () => Promise.resolve(new Map()),
      remove: () => Promise.resolve(),
      write: async (key, value) => {
        // Only the first write waits. If the store did not queue writes, 'new' would land first
        // and the late 'old' would overwrite it.
        if (calls++ === 0) await firstGate;
        stored.set(key, value);
      },
    });
    const first = store.setString('k', 'old');
    const second = store.setString('k', 'new');
    await Promise.resolve();
    expect(stored.size).toBe(0);
    openGate();
    await Promise.all([first, second]);
    expect(stored.get('k')).toBe('new');
  });

  // Columns are the case name, the write to make, the key to inspect and the value expected
  // afterwards in both memory and device; undefined stands for a removed key.
  it.each<
    [
      string,
      (store: CachedPreferenceStore) => Promise<boolean>,
      string,
      PreferenceValue | undefined,
    ]
  >([
    ['a changed value', (store) => store.setString('k', 'mine'), 'k', 'mine'],
    ['a new key', (store) => store.setStringList('new', ['x']), 'new', ['x']],
    ['a removal', (store) => store.remove('k'), 'k', undefined],
  ])('keeps %s made while a reload is reading the device', async (_, write, key, expected) => {
    const device = new DeferredReadDevice();
    const store = await openOn(device);
    // Another context writes to the device.
    device.entries.set('k', 'theirs');
    device.entries.set('other', 'from elsewhere');

    const reloading = store.reload();
    await settle();
    // The read has now taken its snapshot with 'theirs' in it, so the write below is newer than
    // what the reload will deliver. The store has to reapply it over the loaded entries.
    expect(device.readsInFlight).toBe(1);
    await write(store);
    await device.answerAll();
    await reloading;

    // The key may hold a text or a list, and each getter returns undefined for the other type, so
    // trying both covers every row.
    expect(store.getString(key) ?? store.getStringList(key)).toEqual(expected);
    expect(device.entries.get(key)).toEqual(expected);
    // Keys this copy did not touch still come from the device.
    expect(store.getString('other')).toBe('from elsewhere');
  });

  it('applies the later of two overlapping reloads last', async () => {
    const device = new DeferredReadDevice();
    const store = await openOn(device);
    device.entries.set('k', 'old');
    const first = store.reload();
    await settle();
    device.entries.set('k', 'new');
    // Requested while the first read, holding 'old', is unanswered. Were both in flight, answerAll
    // would answer the newest first and 'old' would be applied last; queued, the second reads only
    // after the first has finished.
    const second = store.reload();
    await device.answerAll();
    await Promise.all([first, second]);
    expect(store.getString('k')).toBe('new');
  });

  it('reports a failed write to its caller without blocking later writes', async () => {
    const store = await CachedPreferenceStore.open({
      loadAll: () => Promise.resolve(new Map()),
      remove: () => Promise.resolve(),
      write: (key) => (key === 'bad' ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    });
    // The caller gets the rejection, while the store's internal queue continues from a caught copy
    // of it, so the next write still runs.
    await expect(store.setBool('bad', true)).rejects.toThrow('disk full');
    await expect(store.setBool('good', true)).resolves.toBe(true);
  });
});

describe('decode of a stored text', () => {
  // Text that is not JSON stays as it is, and so does JSON of an unsupported type: 42 parses to a
  // number and [1,2] to a list of numbers, so both come back as their original text.
  it.each([
    ['"light"', 'light'],
    ['true', true],
    ['["a","b"]', ['a', 'b']],
    ['plain text', 'plain text'],
    ['42', '42'],
    ['[1,2]', '[1,2]'],
  ])('%s gives %j', (stored, value) => {
    expect(decode(stored)).toEqual(value);
  });
});
