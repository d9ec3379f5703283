/*
 * Runs the painter directly on a fixed box to check exact coordinates, then renders the card to
 * check stroke colours and the legend text.
 */
import { describe, expect, it } from 'vitest';
import { FixtureVsIntentionDiagram, fixtureVsIntentionPainter } from './FixtureVsIntentionDiagram';
import { labelsOf, light, renderDiagram, shapeOf } from './diagramTesting';

describe('fixtureVsIntentionPainter', () => {
  // A width of 328 leaves 300 px between the margins, so each week is 75 px wide and the first
  // centre is 14 + 37.5 = 51.5.
  const shapes = fixtureVsIntentionPainter({ w: 328, h: 100 }, {});
  const points = (part: string) => {
    const s = shapeOf(shapes, part);
    // Rounding y to two decimals hides floating-point noise in products such as 60 * 0.88. A shape
    // of another kind yields an empty list, which then fails the comparison.
    return s.kind === 'polyline' ? s.points.map((p) => [p.x, Math.round(p.y * 100) / 100]) : [];
  };

  it.each([
    {
      part: 'fixture',
      points: [
        [51.5, 18],
        [126.5, 18],
        [201.5, 18],
        [276.5, 18],
      ],
    },
    {
      part: 'intention',
      points: [
        [51.5, 18],
        [126.5, 51],
        [201.5, 70.8],
        [276.5, 78],
      ],
    },
  ])('draws the $part through its four weeks', ({ part, points: expected }) => {
    expect(points(part)).toEqual(expected);
  });

  // The label sits 14 px below the axis, and the axis is at 0.78 * 100, hence y = 92.
  it('names each week under the axis', () => {
    expect(labelsOf(shapes)['wk 4']).toEqual({ x: 276.5, y: 92, color: 'faint' });
  });
});

describe('FixtureVsIntentionDiagram', () => {
  it('draws the fixture in the accent and the intention in coral', () => {
    const { part, getByText } = renderDiagram(<FixtureVsIntentionDiagram />);
    expect(part('fixture').getAttribute('stroke')).toBe(light.accent);
    expect(part('intention').getAttribute('stroke')).toBe(light.coral);
    expect(getByText('"I should see people more"')).toBeInTheDocument();
  });
});
