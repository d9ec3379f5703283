/*
 * Checks the falling response curve as a function, as painted geometry and as rendered strokes.
 * The 300 × 100 canvas puts the reference line at 18 and the floor at 86, so expected coordinates
 * follow directly from the percentages.
 */
import { describe, expect, it } from 'vitest';
import {
  toleranceCurvePainter,
  toleranceResponse,
  ToleranceCurveDiagram,
} from './ToleranceCurveDiagram';
import { labelsOf, light, renderDiagram, shapeOf } from './diagramTesting';

describe('toleranceCurvePainter', () => {
  // At the end 0.88 × e^-3.2 is about 0.0359, and adding the floor of 0.12 gives 0.1559.
  it.each([
    { t: 0, value: 1 },
    { t: 0.5, value: 0.88 * Math.exp(-1.6) + 0.12 },
    { t: 1, value: 0.1559 },
  ])('feels $value at $t', ({ t, value }) => {
    expect(toleranceResponse(t)).toBeCloseTo(value, 4);
  });

  it('starts on the reference line and closes its area on the floor', () => {
    const shapes = toleranceCurvePainter({ w: 300, h: 100 }, {});
    const response = shapeOf(shapes, 'response');
    const area = shapeOf(shapes, 'area');
    // Narrows both shapes to kinds that have points, and fails the test if either is something
    // else.
    if (response.kind !== 'polyline' || area.kind !== 'area') throw new Error('kinds');
    // Sixty steps give 61 points because both ends are included.
    expect(response.points).toHaveLength(61);
    expect(response.points[0]).toEqual({ x: 0, y: 18 });
    expect(area.points[0]).toEqual({ x: 0, y: 86 });
    expect(area.points.at(-1)).toEqual({ x: 300, y: 86 });
    // The label hangs 14 above the level the curve sinks towards: 86 - 8.16 - 14 = 63.84.
    expect(labelsOf(shapes)['Hundredth time']!.y).toBeCloseTo(86 - 0.12 * 68 - 14, 6);
  });
});

describe('ToleranceCurveDiagram', () => {
  it('dashes the unchanged behaviour in muted and draws the response in the accent', () => {
    const { part, getByRole } = renderDiagram(<ToleranceCurveDiagram />);
    expect(getByRole('figure', { name: 'THE SAME INPUT, OVER TIME' })).toBeInTheDocument();
    // The reference is painted at 0.6 opacity, which appears as the hex suffix 99.
    expect(part('reference').getAttribute('stroke')).toBe(`${light.muted}99`);
    expect(part('response').getAttribute('stroke')).toBe(light.accent);
  });
});
