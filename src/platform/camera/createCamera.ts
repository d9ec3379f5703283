import { Capacitor } from '@capacitor/core';
import type { CameraPort } from './CameraPort';
import { CapacitorCamera } from './CapacitorCamera';
import { WebCamera } from './WebCamera';

export function createCamera(): CameraPort {
  return Capacitor.isNativePlatform() ? new CapacitorCamera() : new WebCamera();
}

let port: CameraPort | undefined;

/** The app's camera, created on first use. */
export function appCamera(): CameraPort {
  port ??= createCamera();
  return port;
}

/** Replaces the app's camera (tests); returns the function that puts the previous one back. */
export function installCamera(next: CameraPort): () => void {
  const previous = port;
  port = next;
  return () => {
    port = previous;
  };
}
