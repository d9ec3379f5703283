/*
 * Checks the longest open stretch for each of the four switch combinations, the positions the
 * painter gives the fast and the pauses, and the readout as the switches are turned on.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  availabilityPainter,
  AvailabilityWindowDiagram,
  longestRun,
} from './AvailabilityWindowDiagram';
import { light, renderDiagram } from './diagramTesting';

describe('longestRun', () => {
  // The open hours behind the numbers: all of 6 to 23 make 18, the pauses leave 7 to 12 as the
  // longest stretch, and the fast leaves 12 to 18. With both on, 14 to 15 is the first of the
  // two-hour stretches.
  it.each([
    { pauses: false, fasting: false, run: 18 },
    { pauses: true, fasting: false, run: 6 },
    { pauses: false, fasting: true, run: 7 },
    { pauses: true, fasting: true, run: 2 },
  ])('pauses $pauses, fasting $fasting: $run hours', ({ pauses, fasting, run }) => {
    expect(longestRun(pauses, fasting)).toBe(run);
  });
});

describe('availabilityPainter', () => {
  it('shades the fast up to noon and from 7pm, and notches only hours of the day', () => {
    // A width of 190 gives exactly 10 units per hour, so noon lies at 70 and 19 at 140.
    const shapes = availabilityPainter(
      { w: 190, h: 92 },
      { pauseHours: [5, 6, 23, 24], fastFrom: 19, fastUntil: 12 },
    );
    const fast = shapes.flatMap((s) =>
      s.kind === 'rect' && s.part === 'fast' ? [[s.left, s.right]] : [],
    );
    expect(fast).toEqual([
      [10, 70],
      [140, 180],
    ]);
    // Adding 1.5 to the left edge recovers the centre of the tick. Hours 5 and 24 lie outside the
    // day and leave none.
    const ticks = shapes.flatMap((s) =>
      s.kind === 'rect' && s.part === 'pause' ? [s.left + 1.5] : [],
    );
    expect(ticks).toEqual([10, 180]);
  });
});

describe('AvailabilityWindowDiagram', () => {
  it('reads 18 hours in coral, then 6 in deep accent with the pauses on', () => {
    const { container, getByRole, parts } = renderDiagram(<AvailabilityWindowDiagram />);
    const run = () => container.querySelector('[data-readout="run"]')!;
    expect(run()).toHaveTextContent('18 hours');
    expect(run()).toHaveStyle({ color: light.coral });
    fireEvent.click(getByRole('switch', { name: 'Fixed daily pauses' }));
    expect(run()).toHaveTextContent('6 hours');
    expect(run()).toHaveStyle({ color: light.accentDeep });
    expect(parts('pause')).toHaveLength(5);
    fireEvent.click(getByRole('switch', { name: 'Fasting window' }));
    // The fast covers both ends of the day, so it is drawn as two bands.
    expect(parts('fast')).toHaveLength(2);
    expect(run()).toHaveTextContent('2 hours');
  });
});
