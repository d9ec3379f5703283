/*
 * Keeps values unencrypted in a public map, so tests can prepare or inspect entries directly, and
 * answers with promises that are already settled.
 */
import type { SecureKeyStore } from './SecureKeyStore';

/** Test stand-in for the encrypted store. */
export class InMemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    // Asks for the key itself, so a stored empty text counts as present.
    return Promise.resolve(this.entries.has(key));
  }
}
