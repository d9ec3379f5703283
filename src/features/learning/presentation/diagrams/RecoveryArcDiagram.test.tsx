/*
 * Tests the interpolation, the phase lookup and the painter separately, then drives the whole card
 * with pointer events to check that a position selects the matching day and phase.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  recoveryArcPainter,
  RecoveryArcDiagram,
  recoveryPhaseFor,
  valueForDay,
} from './RecoveryArcDiagram';
import { renderDiagram, shapeOf } from './diagramTesting';

describe('valueForDay', () => {
  // Day 4 is a third of the way from day 3 to day 6, so it loses a third of 0.16. Days 0 and 31
  // lie outside the points and get the fallback of 0.8.
  it.each([
    { day: 1, value: 0.5 },
    { day: 4, value: 0.34 - 0.16 / 3 },
    { day: 6, value: 0.18 },
    { day: 12, value: 0.23 + (2 / 5) * 0.19 },
    { day: 30, value: 0.8 },
    { day: 0, value: 0.8 },
    { day: 31, value: 0.8 },
  ])('day $day gives $value', ({ day, value }) => {
    expect(valueForDay(day)).toBeCloseTo(value, 10);
  });
});

describe('recoveryPhaseFor', () => {
  // Both ends of each phase are listed, because the ranges are inclusive.
  it.each([
    [1, 'Cue-driven, not craving-driven'],
    [3, 'Cue-driven, not craving-driven'],
    [4, 'The flat stretch'],
    [10, 'The flat stretch'],
    [11, 'Things start registering'],
    [21, 'Things start registering'],
    [22, 'The new default'],
    [30, 'The new default'],
  ])('day %i is "%s"', (day, title) => {
    expect(recoveryPhaseFor(day).title).toBe(title);
  });
});

describe('recoveryArcPainter', () => {
  it('puts the cursor and marker on the selected day', () => {
    // At w = 290 one day step is 290 / 29 = 10 px, so day 6 is at x = 50. The baseline is 80 and
    // the full rise 68.
    const shapes = recoveryArcPainter({ w: 290, h: 100 }, { day: 6 });
    const marker = shapeOf(shapes, 'marker');
    expect(marker.kind === 'circle' && marker.center).toEqual({ x: 50, y: 80 - 68 * 0.18 });
    const cursor = shapeOf(shapes, 'cursor');
    expect(cursor.kind === 'segments' && cursor.segments[0]![0]).toEqual({ x: 50, y: 12 });
  });
});

describe('RecoveryArcDiagram', () => {
  it('starts on day 6 and follows a tap to the far left, far right and the middle', () => {
    const { container, getByText } = renderDiagram(<RecoveryArcDiagram />, 290);
    // Restricting the match to a span keeps the drawing's own "Day 1" and "Day 30" labels from
    // matching as well.
    expect(getByText('Day 6', { selector: 'span' })).toBeInTheDocument();
    expect(getByText('The flat stretch')).toBeInTheDocument();
    const box = container.querySelector('[data-diagram-drawing]')!;
    // The midpoint 145 corresponds to 1 + 29 / 2 = 15.5 and is expected to select day 16.
    for (const [x, day, phase] of [
      [0, 1, 'Cue-driven, not craving-driven'],
      [290, 30, 'The new default'],
      [145, 16, 'Things start registering'],
    ] as const) {
      fireEvent.pointerDown(box, { button: 0, pointerId: 1, clientX: x });
      // Releasing ends each press before the next one starts with the same pointer id.
      fireEvent.pointerUp(box, { button: 0, pointerId: 1, clientX: x });
      expect(getByText(`Day ${day}`, { selector: 'span' })).toBeInTheDocument();
      expect(getByText(phase)).toBeInTheDocument();
    }
  });
});
