/** The usage categories, in the order used for folding and for ties. */
export const USAGE_CATEGORIES = ['social', 'video', 'gaming', 'other'] as const;

export type UsageCategory = (typeof USAGE_CATEGORIES)[number];

const LABELS: Readonly<Record<UsageCategory, string>> = {
  social: 'Social media',
  video: 'Video & streaming',
  gaming: 'Gaming',
  other: 'Everything else',
};

/** Package-name beginnings that place an app when the device names no known category. */
export const PACKAGE_PREFIXES: Readonly<
  Record<Exclude<UsageCategory, 'other'>, readonly string[]>
> = {
  social: [
    'com.instagram',
    'com.facebook',
    'com.twitter',
    'com.x.',
    'com.zhiliaoapp.musically',
    'com.ss.android.ugc.trill',
    'com.snapchat',
    'com.reddit',
    'com.pinterest',
    'com.whatsapp',
    'org.telegram',
    'com.discord',
    'com.linkedin',
    'com.tumblr',
    'com.threads',
    'com.bereal',
  ],
  video: [
    'com.google.android.youtube',
    'com.google.android.apps.youtube',
    'com.netflix',
    'tv.twitch',
    'com.amazon.avod',
    'com.disney.disneyplus',
    'com.hulu',
    'com.hbo',
    'com.spotify',
  ],
  gaming: [
    'com.supercell',
    'com.king.',
    'com.mojang',
    'com.roblox',
    'com.epicgames',
    'com.tencent.ig',
    'com.garena',
    'com.activision',
    'com.dts.freefire',
    'com.miniclip',
    'com.ea.',
    'com.rovio',
    'com.playrix',
    'com.nianticlabs',
    'com.innersloth',
  ],
};

export function isUsageCategory(value: unknown): value is UsageCategory {
  return typeof value === 'string' && (USAGE_CATEGORIES as readonly string[]).includes(value);
}

/** The display label of a category. */
export function usageCategoryLabel(category: UsageCategory): string {
  return LABELS[category];
}

/** The first category, in table order, one of whose prefixes the name begins with; else "other". */
export function categoryForPackage(packageName: string): UsageCategory {
  for (const category of ['social', 'video', 'gaming'] as const) {
    if (PACKAGE_PREFIXES[category].some((prefix) => packageName.startsWith(prefix))) {
      return category;
    }
  }
  return 'other';
}

/** Whole minutes per category; all four keys are always present. */
export type UsageMinutes = Readonly<Record<UsageCategory, number>>;
