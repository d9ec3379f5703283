import type { JsonObject } from '@/core/utils/JsonReader';
import { academyExperimentSpecs } from '@/features/learning/presentation/experiments/academyExperimentSpecs';
import type { ExperimentSpec } from './ExperimentSpec';

/** Experiment key to its spec for the given parameters, compared exactly. */
const experiments = academyExperimentSpecs;

/**
 * The spec for an experiment block's key and parameters (or an interactive module's "widget" and
 * configuration), or undefined when the key names no experiment.
 */
export function experimentSpecFor(key: string, params: JsonObject): ExperimentSpec | undefined {
  return experiments.get(key)?.(params);
}
