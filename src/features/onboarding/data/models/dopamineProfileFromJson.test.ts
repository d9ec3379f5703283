/*
 * Pins the parsing of the dopamine profile, including its two optional values: the detox flag and
 * a focus area's reason. The remaining keys are required, and each failing case breaks one part of
 * a valid profile.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { dopamineProfileFromJson } from './dopamineProfileFromJson';

const focus = {
  code: 'screens',
  title: 'Screens',
  action: 'Phone out of the bedroom',
  iconKey: 'smartphone',
  categoryCode: 'digital',
};

/**
 * Omits the detox flag and the focus area's reason so that the defaults show, and lists the axes
 * as b, a to expose any sorting.
 */
const profile = {
  profileTitle: 'The Seeker',
  profileTier: 2,
  sensitivityPercent: 68,
  profileInsight: 'You chase novelty.',
  radarProfile: [
    { code: 'b', label: 'Boredom', value: 3 },
    { code: 'a', label: 'Anxiety', value: 1 },
  ],
  priorityFocusAreas: [focus],
  recoveryForecastPercent: 80,
  recoveryForecastLabel: '8 weeks',
};

describe('dopamineProfileFromJson', () => {
  it('defaults the detox flag to false and a missing reason to empty text', () => {
    const read = dopamineProfileFromJson(profile);
    expect(read.detoxProtocolEnabled).toBe(false);
    expect(read.priorityFocusAreas[0]?.reason).toBe('');
    expect(read.radarProfile.map((a) => a.code)).toEqual(['b', 'a']);
  });

  // Sends both optional values, showing that the defaults apply just when the keys are absent.
  it('reads the detox flag and a reason when sent', () => {
    const read = dopamineProfileFromJson({
      ...profile,
      detoxProtocolEnabled: true,
      priorityFocusAreas: [{ ...focus, reason: 'Late scrolling' }],
    });
    expect(read.detoxProtocolEnabled).toBe(true);
    expect(read.priorityFocusAreas[0]?.reason).toBe('Late scrolling');
  });

  // Covers three levels: the profile's own keys, items of the wrong kind, and keys inside an item.
  // Null for a required list fails like a missing one, and 'yes' is not accepted as true.
  it.each([
    ['no profile title', { profileTitle: undefined }],
    ['a fractional tier', { profileTier: 2.5 }],
    ['a sensitivity sent as text', { sensitivityPercent: '68' }],
    ['no radar profile', { radarProfile: undefined }],
    [
      'a radar axis with a fractional value',
      { radarProfile: [{ code: 'a', label: 'A', value: 0.5 }] },
    ],
    ['a radar axis that is not an object', { radarProfile: [3] }],
    ['no priority focus areas', { priorityFocusAreas: null }],
    ['a focus area without its action', { priorityFocusAreas: [{ ...focus, action: undefined }] }],
    ['a reason that is not text', { priorityFocusAreas: [{ ...focus, reason: 1 }] }],
    ['no forecast percent', { recoveryForecastPercent: undefined }],
    ['no forecast label', { recoveryForecastLabel: undefined }],
    ['a detox flag sent as text', { detoxProtocolEnabled: 'yes' }],
  ])('fails on %s', (_name, patch) => {
    expect(() => dopamineProfileFromJson({ ...profile, ...patch })).toThrow(JsonReadError);
  });
});
