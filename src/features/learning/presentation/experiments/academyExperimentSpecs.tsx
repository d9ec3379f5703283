import type { JsonObject } from '@/core/utils/JsonReader';
import type {
  ExperimentReading,
  ExperimentSpec,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ComparisonSampleExperiment } from './ComparisonSampleExperiment';
import { experimentParams, type ExperimentParams } from './experimentParams';
import { MessageSpecificityExperiment } from './MessageSpecificityExperiment';

type Builder = (
  read: ExperimentParams,
  onComplete: (reading: ExperimentReading) => void,
) => React.ReactNode;

function entry(
  defaultPrompt: string,
  ctaLabel: string,
  build: Builder,
): (params: JsonObject) => ExperimentSpec {
  return (params) => {
    const read = experimentParams(params);
    return {
      prompt: read.string('prompt', defaultPrompt),
      ctaLabel,
      eyebrow: 'BEFORE YOU READ',
      builder: (onComplete) => build(read, onComplete),
    };
  };
}

/** The academy's experiments by key, in the order the keys are compared. */
export const academyExperimentSpecs: ReadonlyMap<string, (params: JsonObject) => ExperimentSpec> =
  new Map([
    [
      'comparison_sample',
      entry(
        'One number and three quick reactions to it, before any of the explanation.',
        'Show me the number',
        (_read, onComplete) => <ComparisonSampleExperiment onComplete={onComplete} />,
      ),
    ],
    [
      'message_specificity',
      entry(
        'Two quick questions about four messages, before any of the reading.',
        'Show me the messages',
        (_read, onComplete) => <MessageSpecificityExperiment onComplete={onComplete} />,
      ),
    ],
  ]);
