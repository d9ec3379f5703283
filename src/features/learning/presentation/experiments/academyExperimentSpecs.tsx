/*
 * Ties each experiment key to a function that turns a lesson's raw parameters into a spec ready to
 * show. `entry` supplies what the specs share, and each map entry adds its default prompt, its
 * button label and the component to build. Parameters pass through `experimentParams`, where each
 * value is read by name with a default and, for some, a range. `onComplete` is handed in when the
 * component is built, so a spec can exist before anyone is waiting for its reading.
 */
import type { JsonObject } from '@/core/utils/JsonReader';
import type {
  ExperimentReading,
  ExperimentSpec,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ComparisonSampleExperiment } from './ComparisonSampleExperiment';
import {
  CHANCE_RANGE,
  ROUNDS_RANGE,
  SECONDS_RANGE,
  experimentParams,
  type ExperimentParams,
} from './experimentParams';
import { DelayDiscountExperiment } from './DelayDiscountExperiment';
import { EmptyMinuteExperiment } from './EmptyMinuteExperiment';
import { InfiniteFeedExperiment } from './InfiniteFeedExperiment';
import { MessageSpecificityExperiment } from './MessageSpecificityExperiment';
import { PhysiologicalSighExperiment } from './PhysiologicalSighExperiment';
import { TwoDoorsExperiment } from './TwoDoorsExperiment';
import { VariableRewardTapperExperiment } from './VariableRewardTapperExperiment';

/**
 * Default for the line above the tapper's button. The intro has a different default, but both read
 * the same `prompt` parameter, so a lesson that sets it replaces the two texts together.
 */
const TAPPER_INSTRUCTION = 'Tap the button below for the next little while.';

/**
 * Takes the parameter reader rather than finished values, so each experiment picks out its own
 * names, defaults and ranges. Those without settings ignore it.
 */
type Builder = (
  read: ExperimentParams,
  onComplete: (reading: ExperimentReading) => void,
) => React.ReactNode;

/**
 * Returns a function instead of a spec, so the map can be built once while each lesson still gets
 * a spec from its own parameters. To add an experiment, give it a key and an `entry`; a component
 * that takes settings should read them inside `build`, with a default for each, so that empty
 * parameters still give a working run.
 */
function entry(
  defaultPrompt: string,
  ctaLabel: string,
  build: Builder,
): (params: JsonObject) => ExperimentSpec {
  return (params) => {
    // One reader serves both the prompt here and the settings read later in `build`. Whole numbers
    // are truncated, and a range can then pull them in: for `rounds`, 7.9 becomes 7 and 0 becomes
    // 1.
    const read = experimentParams(params);
    // The prompt is settled as soon as the spec is made, whereas the settings wait for `builder`.
    // The label and the eyebrow are fixed, and lesson parameters cannot change them.
    return {
      prompt: read.string('prompt', defaultPrompt),
      ctaLabel,
      eyebrow: 'BEFORE YOU READ',
      // Reads the settings anew on each call. With no parameters, the breathing exercise gets 3
      // rounds of 13.2 seconds, which is 39.6 seconds and fits the forty its prompt speaks of.
      builder: (onComplete) => build(read, onComplete),
    };
  };
}

/** The academy's experiments by key, in the order the keys are compared. */
export const academyExperimentSpecs: ReadonlyMap<string, (params: JsonObject) => ExperimentSpec> =
  new Map([
    [
      'variable_reward_tapper',
      entry(
        'Quick warm-up before we start. Tap the button below — it ends on its own.',
        'Start the warm-up',
        (read, onComplete) => (
          <VariableRewardTapperExperiment
            prompt={read.string('prompt', TAPPER_INSTRUCTION)}
            durationSeconds={read.int('durationSeconds', 30, SECONDS_RANGE)}
            rewardChance={read.double('rewardChance', 0.3, CHANCE_RANGE)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
    [
      'two_doors',
      entry(
        'A quick game first. Two doors, twenty rounds, and you know exactly what each one pays.',
        'Open the first door',
        (read, onComplete) => (
          <TwoDoorsExperiment
            rounds={read.int('rounds', 20, ROUNDS_RANGE)}
            safePoints={read.int('safePoints', 1)}
            riskyPoints={read.int('riskyPoints', 3)}
            riskyChance={read.double('riskyChance', 1 / 3, CHANCE_RANGE)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
    [
      'empty_minute',
      entry(
        'Before the reading, one minute with nothing in it. You can leave whenever you like.',
        'Try it',
        (read, onComplete) => (
          <EmptyMinuteExperiment
            durationSeconds={read.int('durationSeconds', 60, SECONDS_RANGE)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
    [
      'infinite_feed',
      entry(
        'Have a scroll through this first. It is not going anywhere.',
        'Open the feed',
        (read, onComplete) => (
          <InfiniteFeedExperiment
            durationSeconds={read.int('durationSeconds', 45, SECONDS_RANGE)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
    [
      'physiological_sigh',
      entry(
        'Before the reading — about forty seconds of paced breathing, with one question either side of it.',
        'Try it',
        (read, onComplete) => (
          <PhysiologicalSighExperiment
            rounds={read.int('rounds', 3, ROUNDS_RANGE)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
    [
      'delay_discount',
      entry(
        'A few quick either-or questions before we start. There is no right answer to any of them.',
        'First question',
        (read, onComplete) => (
          <DelayDiscountExperiment
            smallReward={read.int('smallReward', 10)}
            largeReward={read.int('largeReward', 30)}
            onComplete={onComplete}
          />
        ),
      ),
    ],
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
