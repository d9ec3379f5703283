/*
 * Checks the word and the colour given for a balance, and that the colour follows the theme
 * variant set at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { balanceWord, balanceWordColor } from './balanceWord';

const light = AppThemeVariant.light.palette;
const dark = AppThemeVariant.dark.palette;

describe('balance word and colour', () => {
  // The variant is shared state, so it is put back to light; otherwise the dark test could affect
  // later ones.
  afterEach(() => {
    AppColors.setVariant(AppThemeVariant.light);
  });

  // Rows sit on both sides of each limit: -16 and -15, -1 and 0, 19 and 20.
  it.each([
    [-40, 'Overstimulated', light.coral],
    [-16, 'Overstimulated', light.coral],
    [-15, 'Neutral', light.amber],
    [-1, 'Neutral', light.amber],
    [0, 'Balanced', light.accentDeep],
    [19, 'Balanced', light.accentDeep],
    [20, 'Optimal', light.accentDeep],
    [85, 'Optimal', light.accentDeep],
  ])('a balance of %i is "%s"', (balance, word, color) => {
    expect(balanceWord(balance)).toBe(word);
    expect(balanceWordColor(balance)).toBe(color);
  });

  it('takes the colour from the palette current at the call', () => {
    AppColors.setVariant(AppThemeVariant.dark);
    expect(balanceWordColor(-16)).toBe(dark.coral);
    expect(balanceWordColor(5)).toBe(dark.accentDeep);
  });
});
