/** What a focus session is for; the declared order is the order the picker lists them. */
export type FocusIntention = 'deepWork' | 'study' | 'creativeWork' | 'planning';

const table: readonly (readonly [FocusIntention, string, string])[] = [
  ['deepWork', 'DeepWork', 'Deep work'],
  ['study', 'Study', 'Study'],
  ['creativeWork', 'CreativeWork', 'Creative work'],
  ['planning', 'Planning', 'Planning'],
];

const byWord = new Map(table.map(([intention, word]) => [word, intention]));
const words = new Map(table.map(([intention, word]) => [intention, word]));
const labels = new Map(table.map(([intention, , label]) => [intention, label]));

export const FocusIntention = {
  values: table.map(([intention]) => intention) as readonly FocusIntention[],

  /** Exact, case-sensitive match of the wire word; anything else, or none, is no intention. */
  fromApi(value: unknown): FocusIntention | undefined {
    return typeof value === 'string' ? byWord.get(value) : undefined;
  },

  /** The wire word ("DeepWork", …). */
  apiValue(intention: FocusIntention): string {
    return words.get(intention) ?? 'DeepWork';
  },

  /** The label shown to the user ("Deep work", …). */
  label(intention: FocusIntention): string {
    return labels.get(intention) ?? 'Deep work';
  },

  /** Whether an attached value is one of the members (navigation hands over anything). */
  is(value: unknown): value is FocusIntention {
    return typeof value === 'string' && words.has(value as FocusIntention);
  },
};
