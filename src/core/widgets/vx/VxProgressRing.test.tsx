/*
 * Renders the ring to real SVG circles and compares their colours in drawing order, which shows
 * how progress and segment count become a track and arcs. A second test covers the content slot
 * and the outer size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VxProgressRing } from './VxProgressRing';

/**
 * Reports the full background circle as "track" and other circles by stroke colour, so a segment
 * painted in the track colour is still told apart from the track itself.
 */
const strokes = (container: HTMLElement) =>
  [...container.querySelectorAll('circle')].map((c) =>
    c.hasAttribute('data-track') ? 'track' : c.getAttribute('stroke'),
  );

describe('VxProgressRing', () => {
  // 1.3 is clamped to a full arc over the track, and -1 leaves the track alone. Four segments at
  // 0.5 give two filled and two unfilled arcs, with no full track beneath.
  it.each([
    { name: 'continuous, full', progress: 1.3, segments: undefined, drawn: ['track', '#00AA00'] },
    { name: 'continuous, empty', progress: -1, segments: 1, drawn: ['track'] },
    {
      name: 'four segments at 0.5',
      progress: 0.5,
      segments: 4,
      drawn: ['#00AA00', '#00AA00', '#DDDDDD', '#DDDDDD'],
    },
  ])('draws $name', ({ progress, segments, drawn }) => {
    const { container } = render(
      <VxProgressRing
        progress={progress}
        size={80}
        strokeWidth={8}
        color="#00AA00"
        trackColor="#DDDDDD"
        segments={segments}
      />,
    );
    expect(strokes(container)).toEqual(drawn);
  });

  it('centres its content in a square of its size', () => {
    const { container } = render(
      <VxProgressRing progress={0.4} size={64} strokeWidth={6} color="#00AA00">
        <span>40%</span>
      </VxProgressRing>,
    );
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ width: '64px', height: '64px' });
  });
});
