import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './CapacitorStatusBar';
import type { StatusBarPort } from './StatusBarPort';
import { WebStatusBar } from './WebStatusBar';

export function createStatusBar(): StatusBarPort {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
}

let port: StatusBarPort | undefined;

/** The app's one status bar, created on first use. */
export function appStatusBar(): StatusBarPort {
  port ??= createStatusBar();
  return port;
}

/** Replaces the app's status bar (tests); returns the function that puts the previous one back. */
export function installStatusBar(next: StatusBarPort): () => void {
  const previous = port;
  port = next;
  return () => {
    port = previous;
  };
}
