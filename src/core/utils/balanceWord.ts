/*
 * Sorts a balance into one of four bands, then derives both its word and its colour from that
 * band, so the two cannot disagree about the limits.
 */
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';

type BalanceBand = 'overstimulated' | 'neutral' | 'balanced' | 'optimal';

/**
 * Each limit belongs to the band above it: -15 is neutral, 0 balanced, 20 optimal. The ascending
 * order of the tests matters.
 */
function bandOf(balance: number): BalanceBand {
  if (balance < -15) return 'overstimulated';
  if (balance < 0) return 'neutral';
  if (balance < 20) return 'balanced';
  return 'optimal';
}

const WORDS: Readonly<Record<BalanceBand, string>> = {
  overstimulated: 'Overstimulated',
  neutral: 'Neutral',
  balanced: 'Balanced',
  optimal: 'Optimal',
};

/** The word for a net dopamine balance. */
export function balanceWord(balance: number): string {
  return WORDS[bandOf(balance)];
}

/** The colour for a net dopamine balance, from the current palette. */
export function balanceWordColor(balance: number): CssColor {
  switch (bandOf(balance)) {
    case 'overstimulated':
      return AppColors.vxCoral;
    case 'neutral':
      return AppColors.vxAmber;
    // Balanced and optimal share this colour.
    default:
      return AppColors.vxAccentDeep;
  }
}
