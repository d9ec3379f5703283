import { token } from '@/platform/Token';

/** The device's encrypted key store: text values under text keys. */
export interface SecureKeyStore {
  /** The stored text, or undefined when nothing is stored under the key. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

export const SecureKeyStore = token<SecureKeyStore>('SecureKeyStore');
