/*
 * Checks the key lookup from outside: listed keys give distinct icons, and near misses in case or
 * spacing give the flag.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingIcon } from './OnboardingIcon';

/**
 * The flag glyph isn't exported, so an unlisted key supplies it for comparison.
 */
const flag = OnboardingIcon.iconFor('no such key');
const keys = [
  'shield',
  'smartphone',
  'fitness',
  'target',
  'moon',
  'gamepad',
  'shopping_bag',
  'sparkles',
  'music_note',
  'hourglass',
  'sun',
  'smoke_free',
  'pause',
];

describe('OnboardingIcon.iconFor', () => {
  it.each(keys)('gives %s an icon of its own', (key) => {
    expect(OnboardingIcon.iconFor(key)).not.toBe(flag);
  });

  it('gives no two listed keys the same icon', () => {
    // A Set merges equal glyphs, so a shared one makes it smaller than the list.
    expect(new Set(keys.map((k) => OnboardingIcon.iconFor(k))).size).toBe(keys.length);
  });

  it.each(['Shield', 'MOON', '', ' sun'])('gives the flag for %j', (key) => {
    expect(OnboardingIcon.iconFor(key)).toBe(flag);
  });
});
