/*
 * Pins the two stress curves at a few points and then checks how the card draws them. The level
 * functions are tested as plain numbers, apart from any canvas size.
 */
import { describe, expect, it } from 'vitest';
import { acuteLevel, chronicLevel, StressResponseDiagram } from './StressResponseDiagram';
import { light, renderDiagram } from './diagramTesting';

describe('stress levels', () => {
  // The middle row is the acute peak. There sin(18 × 0.22) is negative, so the chronic value is
  // just 0.32 + 0.3 × 0.22 = 0.386.
  it.each([
    { u: 0, acute: 0.0079, chronic: 0.32 },
    { u: 0.22, acute: 1, chronic: 0.386 },
    { u: 1, acute: 0, chronic: 0.62 },
  ])('at $u acute is $acute and chronic $chronic', ({ u, acute, chronic }) => {
    expect(acuteLevel(u)).toBeCloseTo(acute, 3);
    expect(chronicLevel(u)).toBeCloseTo(chronic, 3);
  });

  it('never lets the chronic line back down to the baseline', () => {
    // The 91 values are the steps from 0 to 1 in ninetieths, the same step count the painter uses.
    const lowest = Math.min(...Array.from({ length: 91 }, (_, i) => chronicLevel(i / 90)));
    expect(lowest).toBeGreaterThanOrEqual(0.32);
  });
});

describe('StressResponseDiagram', () => {
  it('draws the acute spike in deep accent over the chronic line in coral', () => {
    // Document order is paint order in SVG, so the second polyline lies on top.
    const { container } = renderDiagram(<StressResponseDiagram />);
    const lines = [...container.querySelectorAll('polyline')].map((l) => [
      l.getAttribute('data-part'),
      l.getAttribute('stroke'),
    ]);
    expect(lines).toEqual([
      ['chronic', light.coral],
      ['acute', light.accentDeep],
    ]);
  });
});
