import { clampFraction } from '@/core/widgets/vx/VxBarTrack';
import {
  PatternType,
  type PatternInsight,
} from '@/features/recovery/domain/entities/PatternInsight';

const names: Readonly<Record<string, readonly [name: string, caption: string]>> = {
  [PatternType.dominantTrigger]: ['Most common trigger', 'of every urge you logged'],
  [PatternType.timeOfDay]: ['Peak time of day', 'of every urge you logged'],
  [PatternType.weekendClustering]: ['Slips on weekends', 'of the slips you logged'],
};

const entry = (type: string) => (Object.hasOwn(names, type) ? names[type] : undefined);

/** The name a pattern is shown under; an unknown type shows as its own text. */
export function patternName(pattern: PatternInsight): string {
  return entry(pattern.patternType)?.[0] ?? pattern.patternType;
}

/** What the share is a share of; empty for an unknown type. */
export function patternCaption(pattern: PatternInsight): string {
  return entry(pattern.patternType)?.[1] ?? '';
}

/** The share as a fraction a bar can show: 0 to 1, whatever the backend sent. */
export function patternShare(pattern: PatternInsight): number {
  return clampFraction(pattern.share);
}

/** "42%": the share as a whole percent. */
export function patternPercent(pattern: PatternInsight): string {
  return `${String(Math.round(patternShare(pattern) * 100))}%`;
}

/** The pattern the screen features: the dominant trigger, else the first. Needs a non-empty list. */
export function featuredPattern(patterns: readonly PatternInsight[]): PatternInsight | undefined {
  return patterns.find((p) => p.patternType === PatternType.dominantTrigger) ?? patterns[0];
}

/** The first pattern of the list that names a challenge by both its code and its title. */
export function suggestedChallenge(
  patterns: readonly PatternInsight[],
): { readonly code: string; readonly title: string } | undefined {
  for (const p of patterns) {
    const code = p.suggestedChallengeCode ?? '';
    const title = p.suggestedChallengeTitle ?? '';
    if (code !== '' && title !== '') return { code, title };
  }
  return undefined;
}
