/*
 * Checks the two payoff curves and the vertical mapping as plain functions, then renders the card
 * to confirm the stroke colours and their drawing order.
 */
import { describe, expect, it } from 'vitest';
import { earnedPayoff, EffortPayoffDiagram, instantPayoff, payoffY } from './EffortPayoffDiagram';
import { light, renderDiagram } from './diagramTesting';

describe('effort and payoff', () => {
  // The earned curve bottoms out where the sine's argument is half of π: 0.2333 / 0.42 * 0.9 is
  // about 0.5, which gives -0.55.
  it.each([
    { u: 0, instant: 0, earned: 0 },
    { u: 0.12, instant: 1, earned: -0.55 * Math.sin((0.12 / 0.42) * 0.9 * Math.PI) },
    { u: 0.2333, instant: 1.18 * Math.exp(-6 * 0.1133) - 0.18, earned: -0.55 },
    { u: 0.42, instant: 1.18 * Math.exp(-1.8) - 0.18, earned: 0 },
    { u: 1, instant: -0.174, earned: 0.85 },
  ])('at $u instant gives $instant and earned $earned', ({ u, instant, earned }) => {
    expect(instantPayoff(u)).toBeCloseTo(instant, 3);
    expect(earnedPayoff(u)).toBeCloseTo(earned, 3);
  });

  // With h = 100 the baseline sits at 60, so -0.5 lands at 60 + 32 * 0.5 = 76, while 2 and -1.5
  // are clamped to the ends.
  it.each([
    { v: 0, y: 60 },
    { v: 1, y: 10 },
    { v: 2, y: 10 },
    { v: -0.5, y: 76 },
    { v: -1.5, y: 92 },
  ])('a level of $v is drawn at $y', ({ v, y }) => {
    expect(payoffY(v, 100)).toBeCloseTo(y, 9);
  });
});

describe('EffortPayoffDiagram', () => {
  it('draws the instant curve in coral and the earned one over it in deep accent', () => {
    const { container } = renderDiagram(<EffortPayoffDiagram />);
    expect(
      [...container.querySelectorAll('polyline')].map((l) => l.getAttribute('stroke')),
    ).toEqual([light.coral, light.accentDeep]);
  });
});
