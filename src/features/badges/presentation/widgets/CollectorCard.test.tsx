/*
 * Renders the card under the light and the dark palette and checks the bar's width and colours on
 * the real DOM nodes, found by their `data-vx` attributes.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { CollectorCard } from './CollectorCard';

// The variant is state shared through `AppColors`, so it is put back for whatever test runs next.
afterEach(() => {
  AppColors.setVariant(AppThemeVariant.light);
});

describe('CollectorCard', () => {
  it.each([AppThemeVariant.light, AppThemeVariant.dark])(
    "draws its progress in the palette's fill over the palette's track (%#)",
    (variant) => {
      // Must come before `render`, since the colours are read while rendering.
      AppColors.setVariant(variant);
      const { container } = render(<CollectorCard earned={3} total={12} />);
      const track = container.querySelector<HTMLElement>('[data-vx="bar-track"]')!;
      const fill = container.querySelector<HTMLElement>('[data-vx="bar-fill"]')!;
      // 3 of 12 is 0.25.
      expect(fill.style.width).toBe('25%');
      expect(track.style.background).toBe(cssColor(variant.palette.surface2));
      expect(fill.style.background).toBe(cssColor(variant.palette.accent));
      expect(fill.style.background).not.toBe(track.style.background);
    },
  );
});

/** How the browser reads a colour back from a style. */
function cssColor(color: string): string {
  // Style values may be read back in another notation, such as hex as `rgb(...)`, so expected
  // colours take the same way through a style.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}
