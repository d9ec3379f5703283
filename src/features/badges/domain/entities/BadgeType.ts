import { JsonEnum } from '@/core/utils/JsonEnum';

/** The twelve badges the backend awards, in their fixed order. */
export type BadgeType =
  | 'firstSteps'
  | 'sevenDayBuilder'
  | 'thirtyDayBuilder'
  | 'focusedMind'
  | 'deepWork'
  | 'cleanSlate'
  | 'steadyCourse'
  | 'patternBreaker'
  | 'scholar'
  | 'challengeBeginner'
  | 'challengeIntermediate'
  | 'challengeAdvanced';

const table: readonly (readonly [BadgeType, string, string])[] = [
  ['firstSteps', 'FirstSteps', 'to go'],
  ['sevenDayBuilder', 'SevenDayBuilder', 'days in a row'],
  ['thirtyDayBuilder', 'ThirtyDayBuilder', 'days in a row'],
  ['focusedMind', 'FocusedMind', 'focus sessions'],
  ['deepWork', 'DeepWork', 'hours of focus'],
  ['cleanSlate', 'CleanSlate', 'clean days'],
  ['steadyCourse', 'SteadyCourse', 'clean days'],
  ['patternBreaker', 'PatternBreaker', 'to go'],
  ['scholar', 'Scholar', 'lessons'],
  ['challengeBeginner', 'ChallengeBeginner', 'to go'],
  ['challengeIntermediate', 'ChallengeIntermediate', 'to go'],
  ['challengeAdvanced', 'ChallengeAdvanced', 'to go'],
];

// Exact, case-sensitive; anything unknown (or absent) is a lesson badge.
const wire = new JsonEnum<BadgeType>(
  table.map(([type, word]) => [word, type] as const),
  'scholar',
);
const units = new Map(table.map(([type, , unit]) => [type, unit]));

export const BadgeType = {
  values: table.map(([type]) => type) as readonly BadgeType[],

  /** The backend's word for the badge, in JSON and in the seen path ("FirstSteps", …). */
  apiValue(type: BadgeType): string {
    return String(wire.write(type));
  },

  fromApi(value: unknown): BadgeType {
    return wire.read(value);
  },

  /** The words after the remaining count ("3 days in a row"). */
  progressUnit(type: BadgeType): string {
    return units.get(type) ?? 'to go';
  },
};
