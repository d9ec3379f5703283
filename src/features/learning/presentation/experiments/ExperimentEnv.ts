/*
 * Separates experiments from the browser's time, timers, randomness and visibility, so that a test
 * or a host can supply its own. Components read the environment through a context whose default is
 * the browser's, so a provider is needed just to replace it.
 */
import { createContext, useContext } from 'react';

/** What an experiment takes from its surroundings: time, timers, chance and the page's visibility. */
export interface ExperimentEnv {
  /** Monotonic milliseconds. */
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  /** A uniform draw in [0, 1). */
  readonly random: () => number;
  readonly isHidden: () => boolean;
  /**
   * Returns the function that unsubscribes the listener.
   */
  readonly onVisibilityChange: (listener: () => void) => () => void;
}

export const browserExperimentEnv: ExperimentEnv = {
  now: () => performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  random: () => Math.random(),
  // Without a document the page counts as visible, so a clock still runs there.
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onVisibilityChange: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => {
      document.removeEventListener('visibilitychange', listener);
    };
  },
};

export const ExperimentEnvContext = createContext<ExperimentEnv>(browserExperimentEnv);

export function useExperimentEnv(): ExperimentEnv {
  return useContext(ExperimentEnvContext);
}
