/*
 * Pins the dash arithmetic of the canvas helpers: where dashes start, how the last one is cut and
 * which shape a dashed line becomes.
 */
import { describe, expect, it } from 'vitest';
import { DiagramCanvas, paint, pt } from './DiagramCanvas';

/**
 * Turns each dash into its start and end distance from the line's origin, so horizontal, vertical
 * and diagonal cases share one notation. Rounding to three decimals hides floating-point noise.
 */
const lengths = (from: { x: number; y: number }, to: { x: number; y: number }) =>
  DiagramCanvas.dashSegments(from, to).map(([a, b]) => [
    Math.round(Math.hypot(a.x - from.x, a.y - from.y) * 1000) / 1000,
    Math.round(Math.hypot(b.x - from.x, b.y - from.y) * 1000) / 1000,
  ]);

describe('DiagramCanvas.dashSegments', () => {
  // Dashes start at 0, 9, 18 and so on, strictly before the end. At 18 px the third would start on
  // the end and is left out; at 20 px it runs from 18 to 20.
  it.each([
    { name: 'two equal points', to: pt(0, 0), dashes: [] },
    { name: 'a 3 px line', to: pt(3, 0), dashes: [[0, 3]] },
    {
      name: 'a 14 px line',
      to: pt(14, 0),
      dashes: [
        [0, 5],
        [9, 14],
      ],
    },
    {
      name: 'an 18 px line ends in a gap',
      to: pt(18, 0),
      dashes: [
        [0, 5],
        [9, 14],
      ],
    },
    {
      name: 'a 20 px line, last dash cut',
      to: pt(0, 20),
      dashes: [
        [0, 5],
        [9, 14],
        [18, 20],
      ],
    },
    {
      name: 'a diagonal of 10 px',
      to: pt(6, 8),
      dashes: [
        [0, 5],
        [9, 10],
      ],
    },
  ])('$name', ({ to, dashes }) => {
    expect(lengths(pt(0, 0), to)).toEqual(dashes);
  });

  it('runs along the line from its start, whatever its direction', () => {
    const [first] = DiagramCanvas.dashSegments(pt(20, 10), pt(2, 10));
    expect(first).toEqual([pt(20, 10), pt(15, 10)]);
  });

  it('draws a dashed line as its segments with the caller’s stroke', () => {
    const stroke = { paint: paint('line'), width: 1 };
    expect(DiagramCanvas.drawDashedLine(pt(0, 0), pt(14, 0), stroke)).toEqual({
      kind: 'segments',
      segments: [
        [pt(0, 0), pt(5, 0)],
        [pt(9, 0), pt(14, 0)],
      ],
      stroke,
    });
  });
});
