/*
 * Turns a module's stored configuration text into the experiment to show first, giving undefined
 * for a non-interactive module or unusable configuration instead of throwing.
 */
import type { JsonObject } from '@/core/utils/JsonReader';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { ExperimentSpec } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';

/** The experiment an interactive module opens with, from its configuration's "widget". */
export function openingExperiment(module: LearningModule): ExperimentSpec | undefined {
  if (module.contentType !== 'interactive' || module.interactionConfig === undefined) {
    return undefined;
  }
  let config: unknown;
  try {
    config = JSON.parse(module.interactionConfig);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts null, lists and bare values. The null and array tests are needed
  // because typeof reports "object" for both.
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return undefined;
  const widget = (config as Record<string, unknown>).widget;
  // The whole configuration goes along, so parameters such as "rounds" reach the lookup beside the
  // widget name.
  return typeof widget === 'string' ? experimentSpecFor(widget, config as JsonObject) : undefined;
}
