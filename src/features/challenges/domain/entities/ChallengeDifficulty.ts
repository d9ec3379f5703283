import { JsonEnum } from '@/core/utils/JsonEnum';

/** How demanding a challenge is; the declared order is the order of the catalog filter. */
export type ChallengeDifficulty = 'beginner' | 'intermediate' | 'advanced';

const wire = new JsonEnum<ChallengeDifficulty>(
  [
    ['Beginner', 'beginner'],
    ['Intermediate', 'intermediate'],
    ['Advanced', 'advanced'],
  ],
  'beginner',
);

const labels: Record<ChallengeDifficulty, string> = {
  beginner: 'Beginner',
  intermediate: 'Intermediate',
  advanced: 'Advanced',
};

export const ChallengeDifficulty = {
  values: ['beginner', 'intermediate', 'advanced'] as readonly ChallengeDifficulty[],

  /** Exact, case-sensitive; anything else (also no word) is `beginner`. */
  fromApi(word: string | undefined): ChallengeDifficulty {
    return wire.read(word);
  },

  /** The word every screen shows for it. */
  label(difficulty: ChallengeDifficulty): string {
    return labels[difficulty];
  },
};
