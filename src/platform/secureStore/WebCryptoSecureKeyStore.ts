import { createStore, del, get, set, update } from 'idb-keyval';
import type { SecureKeyStore } from './SecureKeyStore';

/** The few IndexedDB operations this store needs; idb-keyval in the app, a map in tests. */
export interface RawKeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  /** Atomically replaces the value with `updater(old)`. */
  update(key: string, updater: (old: unknown) => unknown): Promise<void>;
}

export function indexedDbRawStore(
  dbName = 'veylix-secure',
  storeName = 'entries',
): RawKeyValueStore {
  const store = createStore(dbName, storeName);
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    update: (key, updater) => update(key, updater, store),
  };
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';

// Tag checks rather than instanceof: values read back from IndexedDB or made by WebCrypto may
// come from another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    hasTag((value as Sealed).iv, 'Uint8Array') &&
    hasTag((value as Sealed).data, 'ArrayBuffer')
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

/**
 * Web build: each value sealed with AES-GCM under a key that WebCrypto creates non-extractable,
 * so the key itself can never be read out, only used. The key and the sealed values live in
 * IndexedDB; nothing is kept in the clear.
 */
export class WebCryptoSecureKeyStore implements SecureKeyStore {
  #key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly raw: RawKeyValueStore = indexedDbRawStore(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.raw.get(VALUE_PREFIX + key);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new Error('The stored value is damaged');
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: this.#label(key) },
      await this.#cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound into the seal, so a value cannot be moved to another key.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.#label(key) },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await this.raw.set(VALUE_PREFIX + key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.raw.del(VALUE_PREFIX + key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.raw.get(VALUE_PREFIX + key)) !== undefined;
  }

  #label(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.raw.get(KEY_ENTRY);
    if (isCryptoKey(existing)) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created one meanwhile: keep whichever was stored first.
    await this.raw.update(KEY_ENTRY, (old) => (isCryptoKey(old) ? old : created));
    const stored = await this.raw.get(KEY_ENTRY);
    if (!isCryptoKey(stored)) throw new Error('The encryption key could not be stored');
    return stored;
  }
}
