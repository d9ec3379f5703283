const TITLES = [
  'Someone rearranged their desk',
  'A bridge, photographed from a car',
  'Eleven ways to fold a towel',
  'The weather, somewhere else',
  'A cat that looks slightly annoyed',
  'An unremarkable sandwich',
  'Numbers going up',
  'A corridor',
  'Two people you do not know, laughing',
  'A plant that needs water',
  'A queue',
  'The same sunset as yesterday',
] as const;

export type FeedTint = 'accent' | 'teal' | 'amber' | 'gold' | 'highlight';
const TINTS: readonly FeedTint[] = ['accent', 'teal', 'amber', 'gold', 'highlight'];

/** Scrolling alone stops adding cards from this count on. */
export const FEED_GROWTH_LIMIT = 400;
/** The feed grows once less than this many pixels are left below the visible part. */
export const FEED_GROWTH_DISTANCE = 1200;

/** A feed card's look, from its position alone. */
export function feedCardLook(position: number): { title: string; tint: FeedTint; likes: number } {
  return {
    title: TITLES[position % TITLES.length] ?? '',
    tint: TINTS[position % TINTS.length] ?? 'accent',
    likes: ((position * 37) % 900) + 12,
  };
}

/** The card count after a scroll that leaves `remaining` pixels below the visible part. */
export function grownCardCount(count: number, remaining: number): number {
  return remaining < FEED_GROWTH_DISTANCE && count < FEED_GROWTH_LIMIT ? count + 12 : count;
}

/**
 * How many cards a list has laid out at this scroll offset: those that start above the bottom of
 * the visible part and the 250 pixels the list lays out ahead of it.
 */
export function cardsLaidOut(
  offset: number,
  viewport: number,
  cardExtent: number,
  count: number,
): number {
  if (cardExtent <= 0) return Math.min(count, 1);
  return Math.min(count, Math.max(1, Math.ceil((offset + viewport + 250) / cardExtent)));
}
