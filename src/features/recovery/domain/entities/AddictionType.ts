import { JsonEnum } from '@/core/utils/JsonEnum';

/** What a tracker tracks; the declared order is the order every choice of type lists them. */
export type AddictionType =
  | 'pornography'
  | 'socialMedia'
  | 'gaming'
  | 'shopping'
  | 'shortFormContent'
  | 'phoneOveruse'
  | 'nicotine'
  | 'other';

const table: readonly (readonly [string, AddictionType, string])[] = [
  ['Pornography', 'pornography', 'Pornography'],
  ['SocialMedia', 'socialMedia', 'Social media'],
  ['Gaming', 'gaming', 'Gaming'],
  ['Shopping', 'shopping', 'Shopping'],
  ['ShortFormContent', 'shortFormContent', 'Short-form video'],
  ['PhoneOveruse', 'phoneOveruse', 'Phone overuse'],
  ['Nicotine', 'nicotine', 'Nicotine'],
  ['Other', 'other', 'Other'],
];

const wire = new JsonEnum<AddictionType>(
  table.map(([word, value]) => [word, value] as const),
  'other',
);
const labels = new Map(table.map(([, value, label]) => [value, label]));

export const AddictionType = {
  values: table.map(([, value]) => value) as readonly AddictionType[],

  /** The wire word ("SocialMedia", …). */
  apiValue(type: AddictionType): string {
    return String(wire.write(type));
  },

  /** Exact, case-sensitive match; any other text, or none, is `other`. */
  fromApi(value: unknown): AddictionType {
    return wire.read(value);
  },

  label(type: AddictionType): string {
    return labels.get(type) ?? 'Other';
  },
};
