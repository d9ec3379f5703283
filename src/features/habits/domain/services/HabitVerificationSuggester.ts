import type { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import type { VerificationSuggestion } from '@/features/habits/domain/entities/VerificationSuggestion';

/** Tried in this order; the first category with a keyword anywhere in the title wins. */
const SCREEN_TIME_KEYWORDS: readonly (readonly [ScreenTimeCategory, readonly string[]])[] = [
  ['gaming', ['game', 'gaming', 'gamer', 'console', 'xbox', 'playstation', 'steam']],
  [
    'video',
    [
      'youtube',
      'netflix',
      'video',
      'short-form',
      'shorts',
      'reels',
      'tiktok',
      'streaming',
      'binge',
    ],
  ],
  [
    'social',
    [
      'social',
      'instagram',
      'insta',
      'twitter',
      'facebook',
      'snapchat',
      'reddit',
      'scroll',
      'scrolling',
      'feed',
    ],
  ],
  [
    'total',
    [
      'phone-free',
      'phone free',
      'screen-free',
      'screen free',
      'screen time',
      'screentime',
      'digital detox',
      'off my phone',
    ],
  ],
];

const CATEGORY_LABELS: Readonly<Record<ScreenTimeCategory, string>> = {
  social: 'Social media',
  video: 'Video & streaming',
  gaming: 'Gaming',
  total: 'All screen time',
};

interface Window {
  readonly words: readonly string[];
  readonly start: number;
  readonly end: number;
  readonly phrase: string;
}

/** Evening words win over morning words. */
const WINDOWS: readonly Window[] = [
  {
    words: ['evening', 'night', 'after dinner', 'before bed'],
    start: 1080,
    end: 1440,
    phrase: ' after 6 PM',
  },
  { words: ['morning', 'first thing', 'wake'], start: 360, end: 720, phrase: ' before noon' },
];

const MAX_CEILING_MINUTES = 720;
// A whole number, not the tail of a longer one: "1500 min" is out of range, not 500.
const CEILING = /(?<!\d)(\d+)\s*min/;

const FIXED: readonly (readonly [readonly string[], VerificationSuggestion])[] = [
  [
    ['walk', 'walking', 'steps', 'step count', 'run', 'jog'],
    Object.freeze({
      type: 'steps',
      description: 'Completes automatically at 8000 steps.',
      threshold: 8000,
    }),
  ],
  [
    ['sleep', 'asleep', 'in bed', 'bedtime', 'rest early'],
    Object.freeze({
      type: 'sleep',
      description: 'Completes automatically after 7 hours of sleep.',
      threshold: 420,
    }),
  ],
  [
    ['gym', 'workout', 'work out', 'lift', 'training', 'exercise'],
    Object.freeze({
      type: 'exercise',
      description: 'Completes automatically after 30 active minutes on your watch or phone.',
      threshold: 30,
    }),
  ],
];

const mentions = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

function ceilingIn(text: string, category: ScreenTimeCategory): number {
  const digits = CEILING.exec(text)?.[1];
  const minutes = digits === undefined ? NaN : Number(digits);
  if (minutes >= 1 && minutes <= MAX_CEILING_MINUTES) return minutes;
  return category === 'total' ? 30 : 0;
}

function screenTimeSuggestion(text: string, category: ScreenTimeCategory): VerificationSuggestion {
  const window = WINDOWS.find((w) => mentions(text, w.words));
  const ceiling = ceilingIn(text, category);
  const label = CATEGORY_LABELS[category].toLowerCase();
  const phrase = window?.phrase ?? '';
  const description =
    ceiling > 0
      ? `Completes when ${label} stays under ${ceiling} minutes${phrase}.`
      : `Completes on a day with no ${label}${phrase}.`;
  return Object.freeze({
    type: 'screenTime',
    description,
    threshold: ceiling,
    screenTimeCategory: category,
    ...(window ? { windowStartMinutes: window.start, windowEndMinutes: window.end } : {}),
  });
}

/** Proposes an automatic verification from the words of a habit title. */
export const HabitVerificationSuggester = {
  /**
   * None when the title names nothing the phone can measure; never fails. Without `screenTime`
   * (a phone without a usage channel) screen time is never proposed, and the other checks
   * are tried as if its words were not there.
   */
  suggest(
    title: string,
    { screenTime: measuresScreenTime = true }: { readonly screenTime?: boolean } = {},
  ): VerificationSuggestion | undefined {
    const text = title.trim().toLowerCase();
    if (text === '') return undefined;
    const screenTime =
      measuresScreenTime && SCREEN_TIME_KEYWORDS.find(([, words]) => mentions(text, words));
    if (screenTime) return screenTimeSuggestion(text, screenTime[0]);
    return FIXED.find(([words]) => mentions(text, words))?.[1];
  },
};
