import { createContext, lazy } from 'react';
import { OfflineImportError } from './importFresh';
import type { ScreenComponent, ScreenEntry } from './ScreenEntry';

/** A screen's code (or the features it needs) could not be downloaded. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  /** The device was offline when it failed. */
  readonly offline: boolean;

  constructor(override readonly cause: unknown) {
    super(`Screen could not be loaded: ${String(cause)}`);
    this.offline = cause instanceof OfflineImportError || !navigator.onLine;
  }
}

/** One try at showing a screen: a new one (a retry, a new visit) downloads a failed screen again. */
export type LoadAttempt = object;

/** The attempt of the screen boundary around; components below pass it to `screenComponent`. */
export const LoadAttemptContext = createContext<LoadAttempt>({});

interface Loaded {
  readonly component: ScreenComponent;
  readonly attempt: LoadAttempt;
  failed: boolean;
}

const lazyComponents = new Map<ScreenEntry, Loaded>();

/**
 * The component to render for a screen entry. A lazy screen suspends until its code is there; a
 * failed download throws `ScreenLoadError`. React keeps a lazy component's rejection for good, so
 * a later attempt gets a new component that downloads again, while renders of the same attempt
 * keep the failed one instead of downloading once per render.
 */
export function screenComponent(entry: ScreenEntry, attempt: LoadAttempt): ScreenComponent {
  if (entry.kind === 'eager') return entry.Component;
  const cached = lazyComponents.get(entry);
  if (cached && (!cached.failed || cached.attempt === attempt)) return cached.component;
  const loaded: Loaded = {
    attempt,
    failed: false,
    component: lazy(async () => {
      try {
        return { default: await entry.load() };
      } catch (error) {
        loaded.failed = true;
        throw new ScreenLoadError(error);
      }
    }),
  };
  lazyComponents.set(entry, loaded);
  return loaded.component;
}
