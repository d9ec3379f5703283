import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from './CachedPreferenceStore';
import { decode } from './CapacitorPreferenceBackend';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from './InMemoryPreferenceBackend';
import type { PreferenceValue } from './PreferenceStore';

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
    const firstGate = new Promise<void>((resolve) => (openGate = resolve));
    let calls = 0;
    const store = await CachedPreferenceStore.open({
      loadAll: () => Promise.resolve(new Map()),
      remove: () => Promise.resolve(),
      write: async (key, value) => {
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

  it('reports a failed write to its caller without blocking later writes', async () => {
    const store = await CachedPreferenceStore.open({
      loadAll: () => Promise.resolve(new Map()),
      remove: () => Promise.resolve(),
      write: (key) => (key === 'bad' ? Promise.reject(new Error('disk full')) : Promise.resolve()),
    });
    await expect(store.setBool('bad', true)).rejects.toThrow('disk full');
    await expect(store.setBool('good', true)).resolves.toBe(true);
  });
});

describe('decode of a stored text', () => {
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
