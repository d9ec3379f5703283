/*
 * Exposes the platform's reduced-motion media query to React as an external store: one function
 * listens for changes, another reads the current match.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => {
    query?.removeEventListener('change', onChange);
  };
}

/**
 * Returns a plain boolean, so repeated reads compare equal although each one asks `matchMedia`
 * again.
 */
function snapshot(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** Whether the platform asks for reduced motion; follows changes while mounted. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
