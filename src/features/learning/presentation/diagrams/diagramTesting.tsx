import { render } from '@testing-library/react';
import type { DiagramShape } from './DiagramCanvas';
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

/** The shape a painter named `part`; fails when there is not exactly one. */
export function shapeOf(shapes: readonly DiagramShape[], part: string): DiagramShape {
  const found = shapes.filter((s) => s.part === part);
  if (found.length !== 1) throw new Error(`expected one "${part}", got ${found.length}`);
  return found[0] as DiagramShape;
}

/** Each label a painter draws, by its text: centre, colour role and opacity. */
export function labelsOf(shapes: readonly DiagramShape[]) {
  const labels: Record<string, { x: number; y: number; color: string }> = {};
  for (const s of shapes) {
    if (s.kind === 'label') labels[s.text] = { x: s.center.x, y: s.center.y, color: s.paint.color };
  }
  return labels;
}
