import { useEffect, useState } from 'react';
import { ExperimentClock } from './ExperimentClock';
import { useExperimentEnv } from './ExperimentEnv';

/**
 * The calling experiment's clock, made on its first showing and running while it is shown. Call
 * it before the hooks that start timers on it.
 */
export function useExperimentClock(): ExperimentClock {
  const env = useExperimentEnv();
  const [clock] = useState(() => new ExperimentClock(env));
  useEffect(() => {
    clock.attach();
    return () => {
      clock.detach();
    };
  }, [clock]);
  return clock;
}
