export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const SPOTLIGHT_MARGIN = 8;

/** The target's box grown by 8 on every side. */
export function spotlightOf(target: Box): Box {
  return {
    left: target.left - SPOTLIGHT_MARGIN,
    top: target.top - SPOTLIGHT_MARGIN,
    right: target.right + SPOTLIGHT_MARGIN,
    bottom: target.bottom + SPOTLIGHT_MARGIN,
  };
}

export type BubblePlacement =
  | { readonly side: 'below'; readonly top: number }
  /** `bottom` is the distance of the bubble's lower edge from the bottom of the screen. */
  | { readonly side: 'above'; readonly bottom: number };

/**
 * Below the spotlight when there is room for it (190 design units above the system bar), or when
 * the spotlight is too close to the top for anything above it; otherwise above, but never lower
 * than 12 above the system bar. `unit` is the vertical scale of one design unit.
 */
export function bubblePlacement(opts: {
  spotlight: Box;
  screenHeight: number;
  bottomInset: number;
  unit: number;
}): BubblePlacement {
  const { spotlight, screenHeight, bottomInset, unit } = opts;
  const room = 190 * unit;
  const freeBelow = screenHeight - bottomInset - spotlight.bottom;
  if (freeBelow >= room || spotlight.top < room) {
    return { side: 'below', top: spotlight.bottom + 16 * unit };
  }
  const lowerEdge = Math.min(spotlight.top - 16 * unit, screenHeight - bottomInset - 12 * unit);
  return { side: 'above', bottom: screenHeight - lowerEdge };
}
