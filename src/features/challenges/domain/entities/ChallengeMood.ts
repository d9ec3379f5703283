import { JsonEnum } from '@/core/utils/JsonEnum';

/** How a checked-in day felt; the declared order is the order Today offers them. */
export type ChallengeMood = 'good' | 'okay' | 'tough';

const wire = new JsonEnum<ChallengeMood | undefined>(
  [
    ['Good', 'good'],
    ['Okay', 'okay'],
    ['Tough', 'tough'],
  ],
  undefined,
);

export const ChallengeMood = {
  values: ['good', 'okay', 'tough'] as readonly ChallengeMood[],

  /** Exact words only; anything else (also no word) is no mood. */
  fromApi(word: string | undefined): ChallengeMood | undefined {
    return wire.read(word);
  },

  /** The word sent ("Good", "Okay", "Tough"). */
  apiValue(mood: ChallengeMood): string {
    return String(wire.write(mood));
  },
};
