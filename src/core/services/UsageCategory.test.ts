/*
 * Checks how a package name is placed in a category by its beginning, and the label shown for each
 * category. The prefix cases are generated from the table itself, so a new prefix is tested
 * without a new case, but the expected total has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { categoryForPackage, PACKAGE_PREFIXES, usageCategoryLabel } from './UsageCategory';

describe('categoryForPackage', () => {
  const listed = (['social', 'video', 'gaming'] as const).flatMap((category) =>
    PACKAGE_PREFIXES[category].map((prefix) => [prefix, category] as const),
  );

  it('lists 16 social, 9 video and 15 gaming prefixes', () => {
    // 16 + 9 + 15 = 40; only the total is checked, not the split.
    expect(listed).toHaveLength(40);
  });

  it.each(listed)('places an app under "%s" in %s', (prefix, category) => {
    // A prefix that ends in a dot gets no second one: "com.x." becomes "com.x.android",
    // "com.netflix" becomes "com.netflix.android".
    expect(categoryForPackage(`${prefix}${prefix.endsWith('.') ? '' : '.'}android`)).toBe(category);
  });

  // The closing dot of "com.king." keeps com.kingdom.rush out, while "com.instagram" has none and
  // so takes com.instagramlite too.
  it.each([
    ['com.x.android', 'social'],
    ['com.xbox.app', 'other'],
    ['com.x', 'other'],
    ['com.king.candy', 'gaming'],
    ['com.kingdom.rush', 'other'],
    ['com.ea.gp.fifa', 'gaming'],
    ['com.eat.out', 'other'],
    ['com.instagramlite', 'social'],
    ['Com.instagram.android', 'other'],
    ['org.mirror.com.instagram', 'other'],
    ['com.spotify.music', 'video'],
    ['', 'other'],
  ])('places "%s" in %s', (packageName, category) => {
    expect(categoryForPackage(packageName)).toBe(category);
  });
});

describe('usageCategoryLabel', () => {
  it.each([
    ['social', 'Social media'],
    ['video', 'Video & streaming'],
    ['gaming', 'Gaming'],
    ['other', 'Everything else'],
  ] as const)('labels %s "%s"', (category, label) => {
    expect(usageCategoryLabel(category)).toBe(label);
  });
});
