/*
 * Gives components the platform's colour scheme through a media query subscription, so they render
 * again when it changes.
 */
import { useSyncExternalStore } from 'react';
import type { Brightness } from '@/core/theme/VxPalette';

const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | undefined {
  // Where matchMedia does not exist the result is undefined: read then answers light, and
  // subscribe listens to nothing.
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const read = (): Brightness => (media()?.matches ? 'dark' : 'light');

/** The platform's light or dark setting, followed live. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, read, read);
}
