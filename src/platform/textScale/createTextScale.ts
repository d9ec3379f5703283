import { Capacitor } from '@capacitor/core';
import { CapacitorTextScale } from './CapacitorTextScale';
import type { TextScalePort } from './TextScalePort';
import { WebTextScale } from './WebTextScale';

export function createTextScale(): TextScalePort {
  return Capacitor.isNativePlatform() ? new CapacitorTextScale() : new WebTextScale();
}

let port: TextScalePort | undefined;

/** The app's one text scale, created on first use. */
export function appTextScale(): TextScalePort {
  port ??= createTextScale();
  return port;
}

/** Replaces the app's text scale (tests); returns the function that puts the previous one back. */
export function installTextScale(next: TextScalePort): () => void {
  const previous = port;
  port = next;
  return () => {
    port = previous;
  };
}
