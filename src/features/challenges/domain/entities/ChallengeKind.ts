/** A habit to build, or a dare to keep something out of the day; no screen shows it. */
export type ChallengeKind = 'build' | 'dare';

export const ChallengeKind = {
  /** Only the exact word "Build" is `build`; anything else is `dare`. */
  fromApi(word: string | undefined): ChallengeKind {
    return word === 'Build' ? 'build' : 'dare';
  },
};
