import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboard } from './CapacitorKeyboard';
import type { KeyboardPort } from './KeyboardPort';
import { WebKeyboard } from './WebKeyboard';

export function createKeyboard(): KeyboardPort {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new WebKeyboard();
}

let port: KeyboardPort | undefined;

/** The app's one keyboard, created on first use. */
export function appKeyboard(): KeyboardPort {
  port ??= createKeyboard();
  return port;
}

/** Replaces the app's keyboard (tests); returns the function that puts the previous one back. */
export function installKeyboard(next: KeyboardPort): () => void {
  const previous = port;
  port = next;
  return () => {
    port = previous;
  };
}
