/*
 * Chooses by platform: the plugin's store in a native app, WebCrypto over IndexedDB otherwise.
 * Each call builds a new instance.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSecureKeyStore } from './CapacitorSecureKeyStore';
import type { SecureKeyStore } from './SecureKeyStore';
import { WebCryptoSecureKeyStore } from './WebCryptoSecureKeyStore';

/** The encrypted key store of this platform. */
export function createSecureKeyStore(): SecureKeyStore {
  return Capacitor.isNativePlatform()
    ? new CapacitorSecureKeyStore()
    : new WebCryptoSecureKeyStore();
}
