import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';

/** Renders a diagram in the light palette with every drawing box `width` pixels wide. */
export function renderDiagram(element: ReactElement, width = 320) {
  AppColors.setVariant(AppThemeVariant.light);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const result = render(element);
  const parts = (name: string) => [...result.container.querySelectorAll(`[data-part="${name}"]`)];
  const part = (name: string) => {
    const [found, ...more] = parts(name);
    if (!found || more.length > 0)
      throw new Error(`expected one "${name}", got ${parts(name).length}`);
    return found;
  };
  return { ...result, part, parts };
}

/** The light palette, for expected colours. */
export const light = AppThemeVariant.light.palette;
