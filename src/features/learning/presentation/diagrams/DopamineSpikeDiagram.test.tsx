/*
 * Checks the curve in two steps: the painter alone, as plain shapes with exact coordinates, and
 * then the whole card as rendered DOM with palette colours, legend and caption.
 */
import { describe, expect, it } from 'vitest';
import { DopamineSpikeDiagram, spikeCurvePainter } from './DopamineSpikeDiagram';
import { labelsOf, light, renderDiagram, shapeOf } from './diagramTesting';

describe('spikeCurvePainter', () => {
  it.each([
    // A short box puts "Reward" above its top edge, unclipped.
    { w: 300, h: 140, reward: { x: 144, y: 11.2 - 16 }, dip: { x: 216, y: 128.8 + 14 } },
    { w: 600, h: 400, reward: { x: 288, y: 32 - 16 }, dip: { x: 432, y: 368 + 14 } },
  ])('places the reward and the dip in a $w × $h box', ({ w, h, reward, dip }) => {
    const labels = labelsOf(spikeCurvePainter({ w, h }, {}));
    expect(labels.Reward!.color).toBe('accentDeep');
    // Positions are products of fractions, so they are compared to nine decimals instead of
    // exactly.
    expect(labels.Reward!.x).toBeCloseTo(reward.x, 9);
    expect(labels.Reward!.y).toBeCloseTo(reward.y, 9);
    expect(labels['The dip']!.color).toBe('coral');
    expect(labels['The dip']!.x).toBeCloseTo(dip.x, 9);
    expect(labels['The dip']!.y).toBeCloseTo(dip.y, 9);
  });

  it('runs from the baseline through the peak and dip back to the baseline', () => {
    const shapes = spikeCurvePainter({ w: 200, h: 100 }, {});
    const curve = shapeOf(shapes, 'curve');
    // The kind check narrows the shape union so d can be read; another kind yields false and fails
    // the comparison. With a height of 100 the baseline is at 55, and the first bend ends at 0.85
    // × 55 = 46.75.
    expect(curve.kind === 'path' && curve.d).toBe(
      'M0 55Q36 55 60 46.75Q78 16.5 96 8Q120 33 144 92Q172 92 200 55',
    );
    const area = shapeOf(shapes, 'dip-area');
    expect(area.kind === 'path' && area.d).toBe('M96 8Q120 33 144 92Q172 92 200 55L96 55Z');
  });
});

describe('DopamineSpikeDiagram', () => {
  it('shows its curve in the accent with the legend and caption', () => {
    const { part, getByRole, getByText } = renderDiagram(<DopamineSpikeDiagram />);
    expect(getByRole('figure', { name: 'DOPAMINE OVER TIME' })).toBeInTheDocument();
    expect(part('curve').getAttribute('stroke')).toBe(light.accent);
    expect(part('curve').getAttribute('stroke-width')).toBe('2.5');
    expect(part('dip-area').getAttribute('fill')).toBe(`${light.coral}1F`);
    // The same words also appear as a label in the SVG, so the selector limits the match to the
    // legend.
    expect(getByText('The dip', { selector: 'li span' })).toBeInTheDocument();
    expect(getByText(/asks for another round/)).toBeInTheDocument();
  });
});
