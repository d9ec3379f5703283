/*
 * Checks the short urge curve and the long withdrawal curve, first as level functions, then as
 * painted points, then in the rendered card. The card shows two separate drawings whose curves
 * share a part name, so they are told apart by their order.
 */
import { describe, expect, it } from 'vitest';
import {
  urgeLevel,
  UrgeVsWithdrawalDiagram,
  withdrawalCurvePainter,
  withdrawalLevel,
} from './UrgeVsWithdrawalDiagram';
import { light, renderDiagram } from './diagramTesting';

describe('the two time shapes', () => {
  // At 0.12 the climb has just ended at 0.9, and the ripple adds about 0.003 because sin(3.12) is
  // almost zero.
  it.each([
    { name: 'urge at the start', v: urgeLevel(0), expected: 0.0368 },
    { name: 'urge at its peak', v: urgeLevel(0.2), expected: 1 },
    { name: 'urge at the end', v: urgeLevel(1), expected: 0 },
    { name: 'withdrawal at the start', v: withdrawalLevel(0), expected: 0 },
    {
      name: 'withdrawal at its peak',
      v: withdrawalLevel(0.12),
      expected: 0.9 + Math.max(0, Math.sin(3.12)) * 0.16 * 0.94,
    },
  ])('$name is $expected', ({ v, expected }) => {
    expect(v).toBeCloseTo(expected, 3);
  });

  it('keeps withdrawal between the axis and the top', () => {
    // The first shape is the axis, so it is skipped and the second is the curve.
    const [, curve] = withdrawalCurvePainter({ w: 240, h: 64 }, {});
    if (curve?.kind !== 'polyline') throw new Error('curve');
    expect(curve.points).toHaveLength(121);
    const ys = curve.points.map((p) => p.y);
    // Level 1 maps to 0.12 of the height and level 0 to 0.9, so these limits, 7.68 and 57.6, are
    // the full range of the scale.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0.12 * 64);
    expect(Math.max(...ys)).toBeLessThanOrEqual(0.9 * 64);
  });
});

describe('UrgeVsWithdrawalDiagram', () => {
  it('draws the urge in sky over minutes and withdrawal in amber over weeks', () => {
    const { container, getByText } = renderDiagram(<UrgeVsWithdrawalDiagram />);
    expect(getByText('minutes')).toBeInTheDocument();
    expect(getByText('weeks')).toBeInTheDocument();
    const curves = [...container.querySelectorAll('[data-part="curve"]')];
    // The urge passes no line join, and the element then shows miter. Only the withdrawal curve
    // asks for round joins.
    expect(
      curves.map((c) => [c.getAttribute('stroke'), c.getAttribute('stroke-linejoin')]),
    ).toEqual([
      ['#5CC2E4', 'miter'],
      [light.amber, 'round'],
    ]);
  });
});
