import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyStore } from './SecureKeyStore';

/** Android: values encrypted under a key held by the Android Keystore. */
export class CapacitorSecureKeyStore implements SecureKeyStore {
  async read(key: string): Promise<string | undefined> {
    // getItem hands back the stored text as is (get would turn JSON-like or date-like text into values).
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await SecureStorage.getItem(key)) !== null;
  }
}
