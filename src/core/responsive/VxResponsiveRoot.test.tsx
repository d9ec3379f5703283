/*
 * Checks the wide-screen layout rule and the design scale that reaches a screen through it. A
 * probe component prints the scale it gets from context as JSON, under an outer 375 × 812 scaling
 * frame and the responsive root, and the tests read that text back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { ScalingFrameSync } from './ScalingFrameSync';
import { VxResponsiveRoot, wideLayout } from './VxResponsiveRoot';

function ScaleProbe() {
  const scale = useDesignScale();
  return <output aria-label="scale">{JSON.stringify(scale)}</output>;
}

function renderAt(width: number, height: number, textScale = 1) {
  const frame = { width, height, textScale };
  render(
    <ScalingFrameSync
      designWidth={375}
      designHeight={812}
      minTextAdapt
      splitScreenMode
      frame={frame}
    >
      <VxResponsiveRoot frame={frame}>
        <ScaleProbe />
      </VxResponsiveRoot>
    </ScalingFrameSync>,
  );
  return JSON.parse(screen.getByLabelText('scale').textContent) as Record<string, number>;
}

describe('wide-screen rule', () => {
  // At 1000 × 900 the column stops at 840, so 840 / 1.2 gives 700, 900 / 1.2 gives 750, and (1000
  // - 840) / 2 leaves 80 on each side. The 599 and 600 rows pin the edge of the rule.
  it.each([
    [599, 900, undefined],
    [600, 900, { contentWidth: 600, designWidth: 500, designHeight: 750, band: 0 }],
    [840, 900, { contentWidth: 840, designWidth: 700, designHeight: 750, band: 0 }],
    [1000, 900, { contentWidth: 840, designWidth: 700, designHeight: 750, band: 80 }],
  ])('at %i × %i', (width, height, layout) => {
    expect(wideLayout(width, height)).toEqual(layout);
  });

  it('keeps the phone scale below 600 wide', () => {
    const scale = renderAt(599, 812);
    expect(scale.w).toBeCloseTo(599 / 375);
    expect(screen.queryByLabelText('scale')?.closest('[data-layout]')).toBeNull();
  });

  it.each([
    [600, 900],
    [1000, 700],
  ])('shows every design length 1.2 times at %i × %i', (width, height) => {
    // The column's own scaling frame overrides the outer one: at 1000 wide the probe sees 840 /
    // 700 = 1.2, not 1000 / 375.
    const scale = renderAt(width, height);
    expect(scale.w).toBeCloseTo(1.2);
    expect(scale.h).toBeCloseTo(1.2);
    expect(scale.sp).toBeCloseTo(1.2);
    expect(screen.getByLabelText('scale').closest('[data-layout="column"]')).toHaveStyle({
      width: `${Math.min(width, 840)}px`,
    });
  });

  it.each([
    [2, 1.3],
    [1.15, 1.15],
    [0.85, 0.85],
  ])('caps a text scale of %d at %d', (textScale, applied) => {
    // At exactly 375 × 812 the width scale is 1, so `sp` shows the clamped text scale alone.
    const scale = renderAt(375, 812, textScale);
    expect(scale.sp).toBeCloseTo(applied);
    expect(scale.w).toBeCloseTo(1);
  });
});
