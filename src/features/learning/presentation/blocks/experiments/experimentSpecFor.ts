import type { JsonObject } from '@/core/utils/JsonReader';
import type { ExperimentSpec } from './ExperimentSpec';

/** Experiment key to its spec for the given parameters, compared exactly; the experiments fill this table. */
const experiments = new Map<string, (params: JsonObject) => ExperimentSpec>([]);

/**
 * The spec for an experiment block's key and parameters (or an interactive module's "widget" and
 * configuration), or undefined when the key names no experiment.
 */
export function experimentSpecFor(key: string, params: JsonObject): ExperimentSpec | undefined {
  return experiments.get(key)?.(params);
}
