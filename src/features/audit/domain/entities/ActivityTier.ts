import { JsonEnum } from '@/core/utils/JsonEnum';

/** How the backend rates a logged activity. */
export type ActivityTier = 'productive' | 'neutral' | 'highStimulation';

const wire = new JsonEnum<ActivityTier>(
  [
    ['Productive', 'productive'],
    ['Neutral', 'neutral'],
    ['HighStimulation', 'highStimulation'],
  ],
  'neutral',
);

export const ActivityTier = {
  values: ['productive', 'neutral', 'highStimulation'] as readonly ActivityTier[],

  /** "Productive" and "HighStimulation"; anything else, or none, is neutral. */
  fromApi(value: unknown): ActivityTier {
    return wire.read(value);
  },
};
