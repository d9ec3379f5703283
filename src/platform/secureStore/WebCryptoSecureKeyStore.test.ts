/*
 * Runs the store with real WebCrypto over a plain map, so a test can look at what was stored or
 * tamper with it. The cases cover secrecy at rest, reuse of the key by a later instance and the
 * binding of a value to its name.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureKeyStore, type RawKeyValueStore } from './WebCryptoSecureKeyStore';

function mapStore(): RawKeyValueStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key)),
    set: (key, value) => Promise.resolve(void entries.set(key, value)),
    del: (key) => Promise.resolve(void entries.delete(key)),
    // Reads and replaces in one synchronous step, which gives the atomicity the interface asks
    // for.
    update: (key, updater) => Promise.resolve(void entries.set(key, updater(entries.get(key)))),
  };
}

describe('WebCryptoSecureKeyStore', () => {
  it('round-trips values while keeping neither them nor the key readable in storage', async () => {
    const raw = mapStore();
    const store = new WebCryptoSecureKeyStore(raw);
    await store.write('access_token', 'tok-plain-123');

    expect(await store.read('access_token')).toBe('tok-plain-123');
    expect(await store.read('refresh_token')).toBeUndefined();
    expect(await store.containsKey('access_token')).toBe(true);

    const key = raw.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // JSON would write an ArrayBuffer as an empty object, so it is decoded to text first;
    // otherwise the check below could not notice plain text in it.
    const stored = JSON.stringify([...raw.entries.values()], (_k, v: unknown) =>
      v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v,
    );
    expect(stored).not.toContain('tok-plain-123');
  });

  it('reuses the stored key in a new instance and forgets deleted values', async () => {
    const raw = mapStore();
    await new WebCryptoSecureKeyStore(raw).write('refresh_token', 'r-1');
    // This instance has no key cached and must load the stored one; a newly generated key could
    // not open r-1.
    const later = new WebCryptoSecureKeyStore(raw);
    expect(await later.read('refresh_token')).toBe('r-1');
    await later.delete('refresh_token');
    expect(await later.containsKey('refresh_token')).toBe(false);
  });

  it('refuses a sealed value moved under another key', async () => {
    const raw = mapStore();
    const store = new WebCryptoSecureKeyStore(raw);
    await store.write('refresh_token', 'r-1');
    // The copied seal is intact but was made with the label refresh_token. Reading it as
    // access_token supplies another label, so decryption fails.
    raw.entries.set('value:access_token', raw.entries.get('value:refresh_token'));
    await expect(store.read('access_token')).rejects.toThrow();
  });
});
