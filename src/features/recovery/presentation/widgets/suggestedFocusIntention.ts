/** The focus screen's intentions, as it takes them attached to its route. */
export type SuggestedFocusIntention = 'deepWork' | 'study' | 'creativeWork' | 'planning';

const byWord: Readonly<Record<string, SuggestedFocusIntention>> = {
  DeepWork: 'deepWork',
  Study: 'study',
  CreativeWork: 'creativeWork',
  Planning: 'planning',
};

/** Exact, case-sensitive; any other word, or none, is no intention at all. */
export function suggestedFocusIntention(
  word: string | undefined,
): SuggestedFocusIntention | undefined {
  return word !== undefined && Object.hasOwn(byWord, word) ? byWord[word] : undefined;
}
