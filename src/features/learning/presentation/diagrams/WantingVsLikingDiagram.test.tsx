/*
 * Checks the two level functions at both ends of the time range, then the order and colours of the
 * rendered lines.
 */
import { describe, expect, it } from 'vitest';
import { liking, wanting, WantingVsLikingDiagram } from './WantingVsLikingDiagram';
import { renderDiagram } from './diagramTesting';

describe('wanting and liking', () => {
  // Liking starts above wanting, 0.53 against 0.45, and ends far below it, so these two rows also
  // show that the curves cross.
  it.each([
    { t: 0, want: 0.45, like: 0.53 },
    { t: 1, want: 0.9129, like: 0.1299 },
  ])('at $t wanting is $want and liking $like', ({ t, want, like }) => {
    expect(wanting(t)).toBeCloseTo(want, 3);
    expect(liking(t)).toBeCloseTo(like, 3);
  });
});

describe('WantingVsLikingDiagram', () => {
  it('draws liking in sky over wanting in the accent', () => {
    const { container, getByRole } = renderDiagram(<WantingVsLikingDiagram />);
    expect(
      getByRole('figure', { name: 'WANTING AND LIKING ARE NOT THE SAME LINE' }),
    ).toBeInTheDocument();
    // The label is not a polyline, so exactly the two curves are collected. Liking comes second
    // and therefore lies on top where they meet.
    const lines = [...container.querySelectorAll('polyline')].map((l) => [
      l.getAttribute('data-part'),
      l.getAttribute('stroke'),
    ]);
    expect(lines).toEqual([
      ['wanting', '#3FA87E'],
      ['liking', '#5CC2E4'],
    ]);
  });
});
