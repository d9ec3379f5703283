/*
 * Pins down how one raw JSON object becomes a badge: which values pass through, which fall back to
 * defaults and which throw JsonReadError. A wire word goes through BadgeType.fromApi, and when it
 * is not the exact word of the resulting type it is kept as unknownWord, which BadgeInfo.seenWord
 * reads to decide what to post. The second suite checks the table behind that conversion, both its
 * wire words and its progress units.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import { badgeFromJson } from './badgeFromJson';

describe('badgeFromJson', () => {
  it('reads every field, times as instants', () => {
    // toStrictEqual also rejects extra keys that hold undefined, so this proves a known badge
    // carries no unknownWord key at all. The seenAt input of 08:00 at +01:00 is the instant 07:00
    // UTC.
    expect(
      badgeFromJson({
        badgeType: 'SevenDayBuilder',
        title: '7-Day Builder',
        description: 'Seven days in a row.',
        earned: true,
        progressCurrent: 7,
        progressTarget: 7.0,
        awardedAt: '2025-03-05T21:07:00Z',
        seenAt: '2025-03-06T08:00:00+01:00',
      }),
    ).toStrictEqual({
      badgeType: 'sevenDayBuilder',
      title: '7-Day Builder',
      description: 'Seven days in a row.',
      earned: true,
      progressCurrent: 7,
      progressTarget: 7,
      awardedAt: new Date('2025-03-05T21:07:00Z'),
      seenAt: new Date('2025-03-06T07:00:00Z'),
    });
  });

  it('gives the defaults for missing and null keys', () => {
    const empty = {
      badgeType: 'scholar',
      title: '',
      description: '',
      earned: false,
      progressCurrent: 0,
      progressTarget: 0,
      awardedAt: undefined,
      seenAt: undefined,
      unknownWord: '',
    };
    expect(badgeFromJson({})).toStrictEqual(empty);
    // The expected result doubles as the list of input keys, because the JSON and the entity share
    // their field names. unknownWord is sent as null too, but badgeFromJson does not read that
    // key.
    expect(
      badgeFromJson(Object.fromEntries(Object.keys(empty).map((k) => [k, null]))),
    ).toStrictEqual(empty);
  });

  it.each([
    ['FirstSteps', 'firstSteps'],
    ['ChallengeAdvanced', 'challengeAdvanced'],
    ['Scholar', 'scholar'],
    ['firstSteps', 'scholar'],
    ['FIRSTSTEPS', 'scholar'],
    ['Unknown', 'scholar'],
    ['', 'scholar'],
  ] as const)('reads the badge type %j as %s', (wire, type) => {
    expect(badgeFromJson({ badgeType: wire }).badgeType).toBe(type);
  });

  it.each([
    ['an unknown word', 'Marathoner', 'Marathoner', 'Marathoner'],
    ['a known word in the wrong case', 'scholar', 'scholar', 'scholar'],
    ['an empty word', '', '', undefined],
    ['no word', undefined, '', undefined],
    ['"Scholar" itself', 'Scholar', undefined, 'Scholar'],
  ] as const)('keeps %s as the badge’s own word for marking it seen', (_n, wire, kept, seen) => {
    const badge = badgeFromJson(wire === undefined ? {} : { badgeType: wire });
    expect(badge.badgeType).toBe('scholar');
    // Each row ends up as type scholar, so only unknownWord separates the real "Scholar" from a
    // fallback. Without it, marking "Marathoner" seen would post "Scholar".
    expect(badge.unknownWord).toBe(kept);
    expect(BadgeInfo.seenWord(badge)).toBe(seen);
  });

  it('counts a time that does not parse as none, which leaves an earned badge unseen', () => {
    // 30 February is well formed but does not exist, so it must give undefined and not roll over
    // into March.
    const badge = badgeFromJson({
      earned: true,
      awardedAt: 'yesterday',
      seenAt: '2025-02-30T10:00:00Z',
    });
    expect(badge.awardedAt).toBeUndefined();
    expect(badge.seenAt).toBeUndefined();
  });

  it.each([
    ['badgeType', 3],
    ['title', 5],
    ['description', ['x']],
    ['earned', 'true'],
    ['progressCurrent', 1.5],
    ['progressTarget', '7'],
    ['awardedAt', 1741208820000],
    ['seenAt', true],
  ])('fails on %s of another JSON type (%j)', (key, value) => {
    expect(() => badgeFromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('fails on an element that is not an object', () => {
    expect(() => badgeFromJson('FirstSteps')).toThrow(JsonReadError);
  });
});

describe('BadgeType', () => {
  it('sends each member as its own wire word, which reads back as the member', () => {
    for (const type of BadgeType.values) {
      // fromApi falls back to scholar, so a broken wire word on another member would read back as
      // scholar and fail here.
      expect(BadgeType.fromApi(BadgeType.apiValue(type))).toBe(type);
    }
    // The fixed length also keeps the loop above from passing on an empty list.
    expect(BadgeType.values).toHaveLength(12);
    expect(BadgeType.apiValue('deepWork')).toBe('DeepWork');
  });

  it.each([
    ['firstSteps', 'to go'],
    ['sevenDayBuilder', 'days in a row'],
    ['deepWork', 'hours of focus'],
    ['steadyCourse', 'clean days'],
    ['scholar', 'lessons'],
  ] as const)('names the progress unit of %s "%s"', (type, unit) => {
    expect(BadgeType.progressUnit(type)).toBe(unit);
  });
});
