import { Capacitor } from '@capacitor/core';
import { CachedPreferenceStore } from './CachedPreferenceStore';
import { CapacitorPreferenceBackend } from './CapacitorPreferenceBackend';
import { IndexedDbPreferenceBackend } from './IndexedDbPreferenceBackend';
import type { PreferenceBackend, PreferenceStore } from './PreferenceStore';

let opened: Promise<PreferenceStore> | undefined;

function platformBackend(): PreferenceBackend {
  return Capacitor.isNativePlatform()
    ? new CapacitorPreferenceBackend()
    : new IndexedDbPreferenceBackend();
}

/** The process's one preference store, opened (and fully loaded) on first use. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  opened ??= CachedPreferenceStore.open(platformBackend()).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** A separate copy over the same device store, for a context that shares nothing else. */
export function openPreferenceStoreCopy(): Promise<PreferenceStore> {
  return CachedPreferenceStore.open(platformBackend());
}
