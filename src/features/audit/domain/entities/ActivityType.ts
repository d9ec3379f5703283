import { JsonEnum } from '@/core/utils/JsonEnum';

/** What the user did; the order is the order of the choices in the log sheet. */
export type ActivityType =
  | 'exercise'
  | 'studyReadingDeepWork'
  | 'focusedWork'
  | 'tvMoviesCasualSocializing'
  | 'shortFormVideo'
  | 'excessiveGaming'
  | 'pornography'
  | 'gambling'
  | 'impulsiveShopping';

const TABLE: readonly (readonly [ActivityType, string, string])[] = [
  ['exercise', 'Exercise', 'Exercise'],
  ['studyReadingDeepWork', 'StudyReadingDeepWork', 'Deep reading'],
  ['focusedWork', 'FocusedWork', 'Focused work'],
  ['tvMoviesCasualSocializing', 'TvMoviesCasualSocializing', 'TV / socializing'],
  ['shortFormVideo', 'ShortFormVideo', 'Short-form video'],
  ['excessiveGaming', 'ExcessiveGaming', 'Gaming'],
  ['pornography', 'Pornography', 'Pornography'],
  ['gambling', 'Gambling', 'Gambling'],
  ['impulsiveShopping', 'ImpulsiveShopping', 'Impulse shopping'],
];

const wire = new JsonEnum<ActivityType>(
  TABLE.map(([type, word]) => [word, type] as const),
  'tvMoviesCasualSocializing',
);
const labels = new Map(TABLE.map(([type, , label]) => [type, label]));

export const ActivityType = {
  values: TABLE.map(([type]) => type),

  /** Exact match of the wire word; any other word, or none, is `tvMoviesCasualSocializing`. */
  fromApi(value: unknown): ActivityType {
    return wire.read(value);
  },

  apiValue(type: ActivityType): string {
    return String(wire.write(type));
  },

  /** The text every screen shows for the type. */
  label(type: ActivityType): string {
    return labels.get(type) ?? type;
  },

  is(value: unknown): value is ActivityType {
    return typeof value === 'string' && labels.has(value as ActivityType);
  },
};
